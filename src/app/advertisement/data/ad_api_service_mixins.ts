import { FormatException } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { JsonValue } from '@/app/util/json_value';
import { AdDto } from './ad_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./ad.generated');

/** A slot's reply: a list of ad records. */
export function readAdList(json: JsonValue): AdDto[] {
  if (!Array.isArray(json)) throw new FormatException('The ads are not a list.');
  return (json as readonly JsonValue[]).map(AdDto.fromJson);
}

export const AdCarouselApiServiceMixin = defineApiServiceMixin({
  /** The home top banners; nothing when the reply has no data. */
  async fetchAds(): Promise<AdDto[] | undefined> {
    const { AdsDocument } = await documents();
    return this.query(AdsDocument, 'network-only', readAdList, {
      rootField: 'ads',
    });
  },
});

export const AppCapsuleAdApiServiceMixin = defineApiServiceMixin({
  /** The home capsule ads; nothing when the reply has no data. */
  async fetchAppCapsuleAds(): Promise<AdDto[] | undefined> {
    const { AppCapsuleAdsDocument } = await documents();
    return this.query(AppCapsuleAdsDocument, 'network-only', readAdList, {
      rootField: 'ads',
    });
  },
});
