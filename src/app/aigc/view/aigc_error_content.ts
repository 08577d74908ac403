import { AigcErrorType } from '../bloc/aigc_view_model';

export interface AigcErrorContent {
  readonly title: string;
  readonly description: string;
  /** The shop's logo with a link badge in place of the link picture. */
  readonly showsMerchantLogo: boolean;
  /** The "content" of the no-result tracking event. */
  readonly trackingContent: string;
}

const _retryOrKeyword = '請嘗試重新貼上連結或搜尋關鍵字';

/** What the error view shows for each error; the empty input's error shows no view. */
export const aigcErrorContents: Readonly<
  Record<Exclude<AigcErrorType, AigcErrorType.noSearchedContent>, AigcErrorContent>
> = {
  [AigcErrorType.invalidUrl]: {
    title: '無法辨識連結',
    description: _retryOrKeyword,
    showsMerchantLogo: false,
    trackingContent: 'invalid_link',
  },
  [AigcErrorType.noResultButPartnerMerchant]: {
    title: '此連結查無商品，\n此商店其他商品仍可比價！',
    description: _retryOrKeyword,
    showsMerchantLogo: true,
    trackingContent: 'no_product_result',
  },
  [AigcErrorType.noResult]: {
    title: '目前查無相關商品',
    description: _retryOrKeyword,
    showsMerchantLogo: false,
    trackingContent: 'no_product_result',
  },
  [AigcErrorType.tooManyRequests]: {
    title: '目前查無相關商品',
    description: '請嘗試其他電商網站的商品連結或搜尋關鍵字',
    showsMerchantLogo: false,
    trackingContent: 'nonpartnership_query_limit',
  },
  [AigcErrorType.noNetwork]: {
    title: '連線異常',
    description: '網際網路連線異常無法搜尋，請重新連線後再次搜尋',
    showsMerchantLogo: false,
    trackingContent: 'network_issue',
  },
};
