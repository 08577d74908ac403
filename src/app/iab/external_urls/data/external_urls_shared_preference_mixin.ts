import { FormatException } from '@/platform/errors';
import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

const externalUrlsKey = 'external_urls_key';

/** The last list of outside-opening address prefixes fetched from the service. */
export const ExternalUrlsSharedPreferenceMixin = defineStorageMixin({
  /** The stored list, or nothing when none is stored or the entry is not a list of texts. */
  getExternalUrls(): string[] | undefined {
    try {
      return this.keyValueStore.getStringList(externalUrlsKey);
    } catch (thrown) {
      if (thrown instanceof FormatException) return undefined;
      throw thrown;
    }
  },

  setExternalUrls(urls: readonly string[]): Promise<void> {
    return this.keyValueStore.setStringList(externalUrlsKey, urls);
  },
});
