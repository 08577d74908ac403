import { FormatException } from '../../../../platform/errors';
import { AdDto } from '../../../advertisement/data/ad_dto';
import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import type { JsonValue } from '../../../util/json_value';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../../common/data/network/web_apis');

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
    const { WebApiQueryStrings } = await webApis();
    const usage = WebApiQueryStrings.usage.homeFullScreenAd;
    return this.query<AdDto | undefined, JsonValue>(
      WebApiQueryStrings.homeFullScreenAd,
      usage.fetchPolicy,
      _firstAd(AdDto.fromJson),
      { rootField: usage.rootField },
    );
  },
});

export type HomeFullScreenAdApiService = Pick<
  typeof HomeFullScreenAdApiServiceMixin,
  'fetchHomeFullScreenAd'
>;
