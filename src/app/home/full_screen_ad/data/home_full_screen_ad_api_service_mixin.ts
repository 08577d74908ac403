import { FormatException } from '@/platform/errors';
import { AdDto } from '@/app/advertisement';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { JsonValue } from '@/app/util/json_value';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./home_full_screen_ad.generated');

function _firstAd(read: (json: JsonValue) => AdDto): (json: JsonValue) => AdDto | undefined {
  return (json) => {
    if (!Array.isArray(json)) throw new FormatException('"ads" is not a list.');
    const [first] = json as readonly JsonValue[];
    return first === undefined ? undefined : read(first);
  };
}

export const HomeFullScreenAdApiServiceMixin = defineApiServiceMixin({
  /** The first ad of the HOME_LIGHTBOX slot; answered from the cache once loaded in a run. */
  async fetchHomeFullScreenAd(): Promise<AdDto | undefined> {
    const { HomeFullScreenAdDocument } = await documents();
    return this.query(HomeFullScreenAdDocument, 'cache-first', _firstAd(AdDto.fromJson), {
      rootField: 'ads',
    });
  },
});

export type HomeFullScreenAdApiService = Pick<
  typeof HomeFullScreenAdApiServiceMixin,
  'fetchHomeFullScreenAd'
>;
