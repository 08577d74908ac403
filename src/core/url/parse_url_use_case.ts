import { tryParseUrl } from './try_parse_url';

/** "https://" and everything up to the next white space; letter case counts. */
const httpsLink = /(https:\/\/[^\s]+)/;

/** The app's one rule for finding a link in free text: the first "https://" link, or nothing. */
export function parseUrl(text: string): URL | undefined {
  const match = httpsLink.exec(text);
  return match === null ? undefined : tryParseUrl(match[1]);
}

/** {@link parseUrl} for the state holders that take it as a use case. */
export class ParseUrlUseCase {
  call(text: string): URL | undefined {
    return parseUrl(text);
  }
}
