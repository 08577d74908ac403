import { tryParseUrl } from './try_parse_url';

/** "https://" and everything up to the next white space; letter case counts. */
const httpsLink = /(https:\/\/[^\s]+)/;

/** The app's one rule for finding a link in free text: the first "https://" link, or nothing. */
export class ParseUrlUseCase {
  call(text: string): URL | undefined {
    const match = httpsLink.exec(text);
    return match === null ? undefined : tryParseUrl(match[1]);
  }
}
