import { dequal } from 'dequal';
import { useEffect, useRef } from 'react';
import type { WebViewPageBloc } from '@/app/foundation/web_view_page/bloc/web_view_page_bloc';
import { WebViewPageReloadRequestedEvent } from '@/app/foundation/web_view_page/bloc/web_view_page_bloc_event';
import { useWebViewCookieGate } from './use_web_view_cookie_gate';

/**
 * A sign-in change reloads the page once its new cookies are written. The web view starts on the
 * cookies current when it is created, and a rewrite of the same session changes nothing.
 */
export function useReloadOnCookieChange(page: WebViewPageBloc) {
  const cookieGate = useWebViewCookieGate();
  const cookieData = useRef(cookieGate.data);
  useEffect(() => {
    if (cookieGate.isLoading) return;
    if (dequal(cookieData.current, cookieGate.data)) return;
    cookieData.current = cookieGate.data;
    if (!page.isClosed) page.add(new WebViewPageReloadRequestedEvent());
  }, [cookieGate, page]);
  return {
    /** The cookies are being written: a web view not made yet waits for them. */
    isLoading: cookieGate.isLoading,
    /** The web view exists, on the cookies of now. */
    onWebViewCreated: () => {
      cookieData.current = cookieGate.data;
    },
  };
}
