import type { UrlChecker } from './url_checker';
import { parseForMatching } from './url_matching';

/** Reads values out of the service's page addresses. */
export class UrlParser {
  constructor(private readonly urlChecker: UrlChecker) {}

  /** The merchant id at the end of a partner-page address ("/u/partner/123" gives 123). */
  merchantId(url: string | undefined): number | undefined {
    if (!this.urlChecker.isPartnerPageRelatedUrl(url)) return undefined;
    const path = parseForMatching(url)?.pathname ?? '';
    const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
    const last = trimmed.slice(trimmed.lastIndexOf('/') + 1);
    if (!/^\d+$/.test(last)) return undefined;
    const id = Number(last);
    return Number.isSafeInteger(id) ? id : undefined;
  }
}
