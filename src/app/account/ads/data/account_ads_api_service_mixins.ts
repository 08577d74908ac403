import { readAdList } from '../../../advertisement/data/ad_api_service_mixins';
import type { AdDto } from '../../../advertisement/data/ad_dto';
import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../../common/data/network/web_apis');

export const AccountAdsApiServiceMixin = defineApiServiceMixin({
  /** The account tab's display ads; nothing when the reply has no `ads`. */
  async fetchAccountDisplayAds(): Promise<AdDto[] | undefined> {
    const { WebApiQueryStrings } = await webApis();
    const usage = WebApiQueryStrings.usage.accountDisplayAds;
    return this.query(WebApiQueryStrings.accountDisplayAds, usage.fetchPolicy, readAdList, {
      rootField: usage.rootField,
    });
  },
});

export const KvelPassportApiServiceMixin = defineApiServiceMixin({
  /** The account tab's passport ads; nothing when the reply has no `ads`. */
  async fetchAccountPassportAds(): Promise<AdDto[] | undefined> {
    const { WebApiQueryStrings } = await webApis();
    const usage = WebApiQueryStrings.usage.accountPassportAds;
    return this.query(WebApiQueryStrings.accountPassportAds, usage.fetchPolicy, readAdList, {
      rootField: usage.rootField,
    });
  },
});
