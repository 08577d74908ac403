import { WebViewPageParams } from './web_view_page_params';

/** A route's name (none for routes built without settings, sheets and dialogs) and arguments. */
export interface RouteSettings {
  readonly name: string | undefined;
  readonly arguments?: unknown;
}

/**
 * Both settings open web pages: they carry `WebViewPageParams`, their names are equal and their
 * addresses are equal strings.
 */
export function isIdenticalWebPageUrl(
  settings: RouteSettings,
  other: RouteSettings | undefined,
): boolean {
  const { arguments: mine } = settings;
  const theirs = other?.arguments;
  return (
    mine instanceof WebViewPageParams &&
    theirs instanceof WebViewPageParams &&
    settings.name === other?.name &&
    mine.url === theirs.url
  );
}
