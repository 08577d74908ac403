import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { SearchParams } from '@/app/search/result/product/data/search_params';
import { SearchMerchantResultDto } from './search_merchant_result_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./search_merchant.generated');

export const SearchMerchantApiServiceMixin = defineApiServiceMixin({
  /** One page of merchants; only the keyword and the page are sent. Nothing without data. */
  async searchMerchant(params: SearchParams): Promise<SearchMerchantResultDto | undefined> {
    const { SearchMerchantDocument } = await documents();
    return this.query(SearchMerchantDocument, 'network-only', SearchMerchantResultDto.fromJson, {
      rootField: 'searchMerchant',
      variables: {
        queryString: params.keyword,
        page: params.pageInfo.page,
        pageSize: params.pageInfo.pageSize,
      },
    });
  },
});

/** The merchant search operation of the API service. */
export type SearchMerchantApiService = typeof SearchMerchantApiServiceMixin;
