import { useEffect, useState } from 'react';
import { useProvided } from '@/platform/provider';
import { reportWebViewPageError } from '@/app/foundation/web_view_page/report_web_view_page_error';
import {
  WebViewPageContributions,
  type WebViewPageContribution,
  type WebViewPageContributionsLoader,
} from '@/app/foundation/web_view_page/web_view_page_contribution';

/** The lists already fetched: every later page has its contributions at once. */
const loaded = new WeakMap<WebViewPageContributionsLoader, readonly WebViewPageContribution[]>();

/**
 * The contributions the app's root gives every in-app browser page; nothing until they are
 * fetched. A failed fetch is reported and the page goes on without them.
 */
export function useWebViewPageContributions(): readonly WebViewPageContribution[] | undefined {
  const load = useProvided(WebViewPageContributions);
  const [contributions, setContributions] = useState(() => loaded.get(load));
  useEffect(() => {
    if (contributions !== undefined) return undefined;
    let live = true;
    const settle = (list: readonly WebViewPageContribution[]) => {
      loaded.set(load, list);
      if (live) setContributions(list);
    };
    load().then(settle, (error: unknown) => {
      reportWebViewPageError(error);
      if (live) setContributions([]);
    });
    return () => {
      live = false;
    };
  }, [load, contributions]);
  return contributions;
}
