import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import type { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { SearchResultTabTypeExtension } from '@/app/search/result/frame/search_result_tab_type_extension';

/** Advertisements are tracked on the product tab's screen, whichever tab shows them. */
export const searchAdvertisementScreen = 'search_product';

/** The values every advertisement event carries. */
export function fillSearchAdvertisementValues(
  builder: VuzoParamsBuilder,
  values: {
    readonly tabType: SearchResultTabType;
    readonly intent: string;
    readonly adId: number | string;
    readonly keyword: string;
  },
): VuzoParamsBuilder {
  builder.content = SearchResultTabTypeExtension.title(values.tabType);
  builder.contentType = values.intent;
  builder.contentId = String(values.adId);
  builder.searchTerm = values.keyword;
  return builder;
}
