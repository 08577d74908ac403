import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { MySectionRecentMerchantsDto, RecentBuyProductDto } from './my_section_dto';

/** The shared documents, fetched with the first request (not with the first load). */
const webApis = () => import('../../../common/data/network/web_apis');

export const MySectionApiServiceMixin = defineApiServiceMixin({
  /** The launchpad's merchants; the browsing history only for a signed-in member. */
  async fetchRecentMerchant(isSignedIn: boolean): Promise<MySectionRecentMerchantsDto | undefined> {
    const { WebApiQueryStrings } = await webApis();
    const usage = WebApiQueryStrings.usage.recentMerchants;
    return this.query(
      WebApiQueryStrings.recentMerchants(isSignedIn),
      usage.fetchPolicy,
      MySectionRecentMerchantsDto.fromJson,
    );
  },

  /** The member's latest purchases. */
  async fetchRecentBuyProduct(): Promise<RecentBuyProductDto | undefined> {
    const { WebApiQueryStrings } = await webApis();
    const usage = WebApiQueryStrings.usage.purchasedProducts;
    return this.query(
      WebApiQueryStrings.purchasedProducts,
      usage.fetchPolicy,
      RecentBuyProductDto.fromJson,
      { rootField: usage.rootField },
    );
  },
});

export type MySectionApiService = Pick<
  typeof MySectionApiServiceMixin,
  'fetchRecentMerchant' | 'fetchRecentBuyProduct'
>;
