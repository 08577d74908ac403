// The tracking parameters of the merchant tab's rows and product cards.
import type { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import {
  VuzoPartnerModuleBuilder,
  VuzoProductBuilder,
  type VuzoParams,
} from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import type { MerchantViewModel } from '@/app/merchant';
import type { MerchantResultViewListTrackingViewModel } from '../view_model/merchant_result_view_model';

function extras(entries: Record<string, string>): VuzoParams {
  return new Map(Object.entries(entries));
}

/** A merchant row or a product card: the merchant and its position from 1. */
export function merchantRowParams(
  merchant: MerchantViewModel,
  index: number,
  entries: Record<string, string> = {},
): VuzoPartnerModuleBuilder {
  return new VuzoPartnerModuleBuilder(
    {
      merchantId: merchant.merchantId,
      merchantName: merchant.name,
      shopId: merchant.shopId,
      index: String(index + 1),
    },
    extras(entries),
  );
}

/** A product of a product card: its own merchant, its place in the card, and the keyword. */
export function merchantCardProductParams(
  product: GeneralProductViewModel,
  index: number,
  keyword: string,
  entries: Record<string, string> = {},
): VuzoProductBuilder {
  return new VuzoProductBuilder(
    {
      merchantId: product.merchantId,
      merchantName: product.shopName,
      shopId: product.shopId,
      itemId: product.shopProductId,
      itemName: product.name,
      itemType: 'product',
      index: String(index + 1),
    },
    extras({ search_term: keyword, ...entries }),
  );
}

/** The merchant list's view event, once per page fetched. */
export function merchantListParams(record: MerchantResultViewListTrackingViewModel): VuzoParams {
  return extras({
    search_term: record.keyword,
    total_quantity: String(record.merchantCount),
    item_id_list: record.itemIds,
    ev_index: String(record.currentPage),
  });
}
