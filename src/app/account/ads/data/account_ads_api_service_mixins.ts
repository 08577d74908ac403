import { readAdList, type AdDto } from '@/app/advertisement';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./account_ads.generated');

export const AccountAdsApiServiceMixin = defineApiServiceMixin({
  /** The account tab's display ads; nothing when the reply has no `ads`. */
  async fetchAccountDisplayAds(): Promise<AdDto[] | undefined> {
    const { AccountDisplayAdsDocument } = await documents();
    return this.query(AccountDisplayAdsDocument, 'network-only', readAdList, {
      rootField: 'ads',
    });
  },
});

export const KvelPassportApiServiceMixin = defineApiServiceMixin({
  /** The account tab's passport ads; nothing when the reply has no `ads`. */
  async fetchAccountPassportAds(): Promise<AdDto[] | undefined> {
    const { AccountPassportAdsDocument } = await documents();
    return this.query(AccountPassportAdsDocument, 'network-only', readAdList, {
      rootField: 'ads',
    });
  },
});
