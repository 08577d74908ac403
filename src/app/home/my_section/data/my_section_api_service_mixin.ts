import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { MySectionRecentMerchantsDto, RecentBuyProductDto } from './my_section_dto';

/** The documents, fetched with the first request (not with the first load). */
const documents = () => import('./my_section.generated');

export const MySectionApiServiceMixin = defineApiServiceMixin({
  /** The launchpad's merchants; the browsing history only for a signed-in member. */
  async fetchRecentMerchant(isSignedIn: boolean): Promise<MySectionRecentMerchantsDto | undefined> {
    const { RecentMerchantsOfMemberDocument, RecentMerchantsDocument } = await documents();
    return isSignedIn
      ? this.query(
          RecentMerchantsOfMemberDocument,
          'network-only',
          MySectionRecentMerchantsDto.fromJson,
        )
      : this.query(RecentMerchantsDocument, 'network-only', MySectionRecentMerchantsDto.fromJson);
  },

  /** The member's latest purchases. */
  async fetchRecentBuyProduct(): Promise<RecentBuyProductDto | undefined> {
    const { RecentBuyProductDocument } = await documents();
    return this.query(RecentBuyProductDocument, 'network-only', RecentBuyProductDto.fromJson, {
      rootField: 'purchasedProducts',
    });
  },
});

export type MySectionApiService = Pick<
  typeof MySectionApiServiceMixin,
  'fetchRecentMerchant' | 'fetchRecentBuyProduct'
>;
