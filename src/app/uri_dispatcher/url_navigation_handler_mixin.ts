import { EnvironmentUrlProvider } from '@/core/environment';
import { tryParseUrl } from '@/core/url';
import type { ViewContext } from '../navigator/view_context';

/**
 * The web-base host test of the handlers: true exactly when the text's host equals the host of
 * the running environment's web base. Scheme, port, path and query are not compared.
 */
export function isWebBaseHost(context: ViewContext, url: string | undefined): boolean {
  if (url === undefined || url === '') return false;
  const host = tryParseUrl(url)?.hostname;
  if (host === undefined) return false;
  const webBase = context.read(EnvironmentUrlProvider).environment.webBaseUrl;
  return host === tryParseUrl(webBase)?.hostname;
}

/** Whether the address has the web base's scheme and host. */
export function hasWebBaseSchemeAndHost(uri: URL, webBaseUrl: string): boolean {
  const base = tryParseUrl(webBaseUrl);
  return base !== undefined && uri.protocol === base.protocol && uri.hostname === base.hostname;
}
