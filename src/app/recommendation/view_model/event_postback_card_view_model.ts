import type { AngPauStatus } from '@/core/angpau';
import type { EventPostbackShopItem } from '@/core/home';
import type { DateTimeProvider } from '@/core/util';
import { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import type { UrlComposer } from '@/app/extension/url_composer';

/** The recently browsed shop card of the feed, with one row per product. */
export class EventPostbackCardViewModel {
  private constructor(
    readonly shopId: number,
    readonly merchantId: number,
    readonly merchantName: string,
    readonly merchantImageUrl: string,
    readonly products: readonly GeneralProductViewModel[],
  ) {}

  static from(
    item: EventPostbackShopItem,
    dateTimeProvider: DateTimeProvider,
    urlComposer: UrlComposer,
    angPauStatus: AngPauStatus | undefined,
  ): EventPostbackCardViewModel {
    return new EventPostbackCardViewModel(
      item.shopId,
      item.merchantId,
      item.merchantName,
      item.merchantImageUrl,
      item.products.map((product) =>
        GeneralProductViewModel.from(product, dateTimeProvider, urlComposer, { angPauStatus }),
      ),
    );
  }

  get shouldShowEventPostbackCard(): boolean {
    return this.products.length > 0;
  }
}
