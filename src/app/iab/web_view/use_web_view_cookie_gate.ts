import { useEffect, useMemo } from 'react';
import { useBlocSelector } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { IabCookieBloc } from '../cookie/iab_cookie_bloc';
import { IabCookieWebViewStartedEvent } from '../cookie/iab_cookie_event';

/** What the page reads of the web views' sign-in cookies. */
export interface WebViewCookieGate {
  /** The cookies are being written; the web view waits so its first request carries them. */
  readonly isLoading: boolean;
  /** The cookies' current data; a change after loading reloads the open web pages. */
  readonly data: unknown;
}

/**
 * The sign-in cookie state the web view waits for. Each page start tells the cookie state holder,
 * which writes the cookies again when the last write failed.
 */
export function useWebViewCookieGate(): WebViewCookieGate {
  const bloc = useProvided(IabCookieBloc);
  useEffect(() => {
    bloc.add(new IabCookieWebViewStartedEvent());
  }, [bloc]);
  const isLoading = useBlocSelector(bloc, (state) => state.isLoading);
  const data = useBlocSelector(bloc, (state) => state.data);
  return useMemo(() => ({ isLoading, data }), [isLoading, data]);
}
