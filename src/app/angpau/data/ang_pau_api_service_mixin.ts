import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import type { JsonValue } from '../../util/json_value';
import { AngPauDto, AngPauRelatedProductIdsDto, listOf } from './ang_pau_dto';

const redEnvelopesQuery = `
query {
  redEnvelopes {
    recordId
    status
    bindShopId
    setting {
      settingId
      title
      rewardAmount
      universalSerialNumber
      withdrawStartTime
      withdrawEndTime
      effectiveStartTime
      effectiveEndTime
      allowableOrderStartTime
      allowableOrderEndTime
      allowableOrderAmount
      allowableUserType
      allowableFirstOrder
      relatedMerchantStatus
      relatedMerchants {
        shopId
      }
      blockFamilyEcTypes
      rewardType
      envelopeClassification
    }
  }
}`;

const redEnvelopeRelatedProductIdsQuery = `
query($settingIds: [Int!]!) {
  redEnvelopeRelatedProductIds(settingIds: $settingIds) {
    settingId
    productIds {
      shopProductId
    }
  }
}`;

/** The user's red envelopes and the products of product envelopes. */
export const AngPauApiServiceMixin = defineApiServiceMixin({
  /** Nothing when the reply holds no list. */
  fetchAngPaus(): Promise<AngPauDto[] | undefined> {
    return this.query<AngPauDto[], JsonValue>(
      redEnvelopesQuery,
      'network-only',
      listOf(AngPauDto.fromJson),
      { rootField: 'redEnvelopes' },
    );
  },

  /** Nothing when the reply holds no list. */
  fetchRedEnvelopeRelatedProductIds(
    settingIds: readonly number[],
  ): Promise<AngPauRelatedProductIdsDto[] | undefined> {
    return this.query<AngPauRelatedProductIdsDto[], JsonValue>(
      redEnvelopeRelatedProductIdsQuery,
      'network-only',
      listOf(AngPauRelatedProductIdsDto.fromJson),
      { rootField: 'redEnvelopeRelatedProductIds', variables: { settingIds: [...settingIds] } },
    );
  },
});
