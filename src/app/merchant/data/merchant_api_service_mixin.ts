import { ArgumentError, FormatException } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { isJsonObject, type JsonObject } from '@/app/util/json_value';
import { MerchantDto } from '@/app/common/data/network/merchant_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./merchant.generated');
const rewardRaisedDocuments = () => import('./merchant_with_reward_raised.generated');
const sharedFragments = () => import('@/app/common/data/network/shared_fragments.generated');

/** The response key of the batch field at `index`: merchant0, merchant1, ... */
export function merchantAlias(index: number): string {
  return `merchant${index}`;
}

/**
 * One query holding, for the id at index i, the field `merchantAlias(i)`: merchant(merchantId: id).
 * The ids are written into the text, so they must be integers.
 */
function merchantsQuery(merchantIds: readonly number[], merchantFragment: string): string {
  const fields = merchantIds.map((merchantId, index) => {
    if (!Number.isSafeInteger(merchantId)) {
      throw new ArgumentError(`A merchant id must be an integer: ${merchantId}`);
    }
    return `  ${merchantAlias(index)}: merchant(merchantId: ${merchantId}) {\n    ...MerchantFragment\n  }`;
  });
  return `query {\n${fields.join('\n')}\n}\n\n${merchantFragment}\n`;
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
    const document = includeRewardRaised
      ? (await rewardRaisedDocuments()).MerchantWithRewardRaisedDocument
      : (await documents()).MerchantDocument;
    return this.query(document, 'cache-first', MerchantDto.fromJson, {
      rootField: 'merchant',
      variables: { merchantId },
    });
  },

  /**
   * Several merchants in one aliased query, in the order of `merchantIds`; an empty list is
   * answered without a request. Every alias must hold a merchant, else the call fails.
   */
  async fetchMerchants(merchantIds: readonly number[]): Promise<MerchantDto[] | undefined> {
    if (merchantIds.length === 0) return [];
    const { MerchantFragmentDefinition } = await sharedFragments();
    return this.query(
      merchantsQuery(merchantIds, MerchantFragmentDefinition),
      'cache-first',
      parseMerchants(merchantIds.length),
    );
  },
});
