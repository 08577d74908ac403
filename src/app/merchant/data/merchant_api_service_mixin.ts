import { FormatException } from '../../../platform/errors';
import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import { isJsonObject, type JsonObject } from '../../util/json_value';
import { MerchantDto } from '../../common/data/network/merchant_dto';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../common/data/network/web_apis');

/** The response key of the batch field at `index`: merchant0, merchant1, ... */
export function merchantAlias(index: number): string {
  return `merchant${index}`;
}

function parseMerchants(count: number): (data: JsonObject) => MerchantDto[] {
  return (data) =>
    Array.from({ length: count }, (_, index) => {
      const merchant = data[merchantAlias(index)];
      if (!isJsonObject(merchant)) {
        throw new FormatException(`The reply has no merchant under "${merchantAlias(index)}".`);
      }
      return MerchantDto.fromJson(merchant);
    });
}

export const MerchantApiServiceMixin = defineApiServiceMixin({
  /** One merchant; nothing when the service has none for the id. */
  async fetchMerchant(
    merchantId: number,
    includeRewardRaised = false,
  ): Promise<MerchantDto | undefined> {
    const { WebApiQueryStrings } = await webApis();
    const usage = WebApiQueryStrings.usage.merchant;
    return this.query(
      WebApiQueryStrings.merchant(includeRewardRaised),
      usage.fetchPolicy,
      MerchantDto.fromJson,
      { rootField: usage.rootField, variables: { merchantId } },
    );
  },

  /**
   * Several merchants in one aliased query, in the order of `merchantIds`; an empty list is
   * answered without a request. Every alias must hold a merchant, else the call fails.
   */
  async fetchMerchants(merchantIds: readonly number[]): Promise<MerchantDto[] | undefined> {
    if (merchantIds.length === 0) return [];
    const { WebApiQueryStrings } = await webApis();
    return this.query(
      WebApiQueryStrings.merchants(merchantIds, merchantAlias),
      WebApiQueryStrings.usage.merchants.fetchPolicy,
      parseMerchants(merchantIds.length),
    );
  },
});
