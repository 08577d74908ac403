import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { MerchantClassificationResultDto } from '@/app/super_cheap_product';
import { SpecialOfferMerchantListFilterStateDto } from './special_offer_merchant_list_filter_state_dto';
import {
  AllMerchantClassificationsDocument,
  SpecialOfferMerchantListFilterStateDocument,
} from './merchant_classification.generated';

export const MerchantClassificationApiServiceMixin = defineApiServiceMixin({
  /** The classifications of the three services (gift is the group FOOD); nothing without data. */
  async fetchAllMerchantClassifications(): Promise<MerchantClassificationResultDto | undefined> {
    return this.query(
      AllMerchantClassificationsDocument,
      'network-only',
      MerchantClassificationResultDto.fromJson,
    );
  },

  /** Whether a discount is offered among the classifications; nothing without a reply. */
  async fetchSpecialOfferMerchantListFilterState(
    queryCodes: readonly number[],
  ): Promise<SpecialOfferMerchantListFilterStateDto | undefined> {
    return this.query(
      SpecialOfferMerchantListFilterStateDocument,
      'network-only',
      SpecialOfferMerchantListFilterStateDto.fromJson,
      {
        rootField: 'specialOfferMerchantListFilterState',
        variables: { queryCodes: [...queryCodes] },
      },
    );
  },
});

export type MerchantClassificationApiService = Pick<
  typeof MerchantClassificationApiServiceMixin,
  'fetchAllMerchantClassifications' | 'fetchSpecialOfferMerchantListFilterState'
>;
