import { parseUrl } from '@/core/url';
import {
  VuzoParamsBuilder,
  VuzoProductBuilder,
} from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import type {
  AigcComparisonProductViewModel,
  AigcCooperativeProductViewModel,
  AigcNonCooperativeProductAndMerchantViewModel,
  AigcNonCooperativeProductButCooperativeMerchantViewModel,
} from '../bloc/aigc_view_model';

/** The search click's parameters: the text, and the link found in it. */
export function searchClickParams(text: string): VuzoParamsBuilder {
  const builder = new VuzoParamsBuilder();
  builder.searchInputTerm = text;
  builder.searchTerm = parseUrl(text)?.toString();
  return builder;
}

/** The end of a partner product's animation. */
export function cooperativeProductParams(viewModel: AigcCooperativeProductViewModel) {
  const builder = new VuzoProductBuilder({
    merchantId: viewModel.merchantId,
    merchantName: viewModel.urlMerchantName,
    shopId: viewModel.shopId,
    itemId: viewModel.shopProductId,
    itemName: viewModel.name,
    itemType: 'product',
  });
  builder.content = viewModel.hasRelatedComparison
    ? 'partnership_has_catalog'
    : 'partnership_no_catalog';
  builder.searchTerm = viewModel.url;
  return builder;
}

function _nonPartnerParams(
  urlMerchantName: string | undefined,
  productName: string,
  url: string | undefined,
  content: string,
): VuzoParamsBuilder {
  const builder = new VuzoParamsBuilder();
  builder.evAffiliation([{ merchantName: urlMerchantName }]);
  builder.evItemName = productName;
  builder.content = content;
  builder.searchTerm = url;
  return builder;
}

/** The end of a comparison result's animation. */
export function comparisonProductParams(viewModel: AigcComparisonProductViewModel) {
  return _nonPartnerParams(
    viewModel.urlMerchantName,
    viewModel.productName,
    viewModel.url,
    'non_partnership_has_catalog',
  );
}

/** A non-partner result that ended without partner offers. */
export function noCatalogParams(
  viewModel:
    | AigcNonCooperativeProductButCooperativeMerchantViewModel
    | AigcNonCooperativeProductAndMerchantViewModel,
) {
  return _nonPartnerParams(
    viewModel.urlMerchantName,
    viewModel.restrictedProductInfo.name,
    viewModel.url,
    'non_partnership_no_catalog',
  );
}
