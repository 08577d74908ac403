import { ParseUrlUseCase } from '../../core/url/parse_url_use_case';

/** The app's rule for finding a link in text; it holds nothing, so one may be shared. */
export function createParseUrlUseCase(): ParseUrlUseCase {
  return new ParseUrlUseCase();
}
