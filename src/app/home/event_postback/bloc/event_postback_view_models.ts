import { dequal } from 'dequal';
import type {
  EventPostbackCartReminder,
  EventPostbackResult,
} from '@/core/home/event_postback/event_postback_result';
import type { DateTimeProvider } from '@/core/util';
import { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import type { UrlComposer } from '@/app/extension/url_composer';

export const eventPostbackProductsPerPage = 3;

export class EventPostbackCartReminderViewModel {
  constructor(
    readonly productCount: number,
    readonly productImageUrls: readonly string[],
    readonly merchantImageUrl: string,
    readonly merchantName: string,
    readonly merchantId: number,
    readonly shopId: number,
  ) {}

  static from(reminder: EventPostbackCartReminder): EventPostbackCartReminderViewModel {
    return new EventPostbackCartReminderViewModel(
      reminder.productCount,
      reminder.productImageUrls,
      reminder.merchantImageUrl,
      reminder.merchantName,
      reminder.merchantId,
      reminder.shopId,
    );
  }

  equals(other: EventPostbackCartReminderViewModel): boolean {
    return dequal(this, other);
  }
}

/** What the section shows: the reminders, the products and the page of three shown now. */
export class EventPostbackResultViewModel {
  constructor(
    readonly cartReminders: readonly EventPostbackCartReminderViewModel[],
    readonly products: readonly GeneralProductViewModel[],
    /** From 1. */
    readonly currentPage: number,
  ) {}

  static from(
    result: EventPostbackResult,
    dateTimeProvider: DateTimeProvider,
    urlComposer: UrlComposer,
  ): EventPostbackResultViewModel {
    return new EventPostbackResultViewModel(
      result.cartReminders.map(EventPostbackCartReminderViewModel.from),
      result.products.map((product) =>
        GeneralProductViewModel.from(product, dateTimeProvider, urlComposer),
      ),
      1,
    );
  }

  /** 0 products give 0 pages. */
  get pageCount(): number {
    return Math.ceil(this.products.length / eventPostbackProductsPerPage);
  }

  get shouldShowNextPageButton(): boolean {
    return this.products.length > eventPostbackProductsPerPage;
  }

  /** The products of the current page, with their places in the whole list. */
  get currentPageProducts(): readonly { product: GeneralProductViewModel; index: number }[] {
    const start = (this.currentPage - 1) * eventPostbackProductsPerPage;
    return this.products
      .slice(start, start + eventPostbackProductsPerPage)
      .map((product, offset) => ({ product, index: start + offset }));
  }

  copyWith(currentPage: number): EventPostbackResultViewModel {
    return new EventPostbackResultViewModel(this.cartReminders, this.products, currentPage);
  }
}
