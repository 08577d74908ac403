import { FormatException } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { JsonObject } from '@/app/util/json_value';
import { AppExternalBrowserUrlsDocument } from './external_urls.generated';

function parseExternalBrowserUrls(json: JsonObject): string[] {
  const urls = json['urls'];
  if (!Array.isArray(urls) || !urls.every((url): url is string => typeof url === 'string')) {
    throw new FormatException('"appExternalBrowserUrls.urls" is not a list of texts.');
  }
  return [...urls];
}

export const ExternalUrlsApiServiceMixin = defineApiServiceMixin({
  /** The address prefixes that must open in the system browser; a reply without them fails. */
  async fetchExternalUrls(): Promise<string[]> {
    const urls = await this.query(
      AppExternalBrowserUrlsDocument,
      'network-only',
      parseExternalBrowserUrls,
      { rootField: 'appExternalBrowserUrls' },
    );
    if (urls === undefined) {
      throw new FormatException('The reply has no "appExternalBrowserUrls".');
    }
    return urls;
  },
});
