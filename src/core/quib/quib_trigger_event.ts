/** The kinds of user action the mission service is told of, in their fixed index order. */
export class QuibTriggerEventType {
  static readonly sendShopLike = new QuibTriggerEventType('sendShopLike', 0);
  static readonly activeSearchKeywords = new QuibTriggerEventType('activeSearchKeywords', 1);
  /** Exists only so that its name resolves; no event of it is built. */
  static readonly generalProductAddToCart = new QuibTriggerEventType('generalProductAddToCart', 2);
  /** Exists only so that its name resolves; no event of it is built. */
  static readonly comparisonProductAddToCart = new QuibTriggerEventType(
    'comparisonProductAddToCart',
    3,
  );
  static readonly pageView = new QuibTriggerEventType('pageView', 4);
  static readonly shoppingLens = new QuibTriggerEventType('shoppingLens', 5);
  static readonly setPriceAlertProduct = new QuibTriggerEventType('setPriceAlertProduct', 6);

  static readonly values: readonly QuibTriggerEventType[] = [
    QuibTriggerEventType.sendShopLike,
    QuibTriggerEventType.activeSearchKeywords,
    QuibTriggerEventType.generalProductAddToCart,
    QuibTriggerEventType.comparisonProductAddToCart,
    QuibTriggerEventType.pageView,
    QuibTriggerEventType.shoppingLens,
    QuibTriggerEventType.setPriceAlertProduct,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The member of exactly that name (letter case counts), or nothing. */
  static from(name: string): QuibTriggerEventType | undefined {
    return QuibTriggerEventType.values.find((type) => type.name === name);
  }
}

/** A shop the user added to the favourites. */
export interface QuibTriggerShopLikeId {
  readonly shopId: number;
  /** Only the home page's own-merchants module knows it. */
  readonly storeId?: string;
}

/** A user action to report to the mission service. */
export abstract class QuibTriggerEvent {
  protected constructor(readonly type: QuibTriggerEventType) {}

  /** What the event is about, for the events the mission banner keeps records of. */
  get itemId(): string | undefined {
    return undefined;
  }
}

export class SendShopLikeEvent extends QuibTriggerEvent {
  constructor(readonly shopLikeId: QuibTriggerShopLikeId) {
    super(QuibTriggerEventType.sendShopLike);
  }
}

export class ActiveSearchKeywordsEvent extends QuibTriggerEvent {
  constructor(readonly keyword: string) {
    super(QuibTriggerEventType.activeSearchKeywords);
  }
}

export class PageViewQuibTriggerEvent extends QuibTriggerEvent {
  /** The home page's page view. */
  static readonly home = new PageViewQuibTriggerEvent('/');
  /** A page view without a path: never sent. */
  static readonly withoutPath = new PageViewQuibTriggerEvent(undefined);

  constructor(readonly urlPath: string | undefined) {
    super(QuibTriggerEventType.pageView);
  }

  /** The search result page of a keyword: "/s/" and the lower-cased keyword, no further encoding. */
  static searchPage(keyword: string): PageViewQuibTriggerEvent {
    const lowerCased = keyword.toLowerCase();
    return lowerCased === ''
      ? PageViewQuibTriggerEvent.withoutPath
      : new PageViewQuibTriggerEvent(`/s/${lowerCased}`);
  }

  override get itemId(): string | undefined {
    return this.urlPath;
  }
}

export class ShoppingLensQuibTriggerEvent extends QuibTriggerEvent {
  static readonly instance = new ShoppingLensQuibTriggerEvent();

  private constructor() {
    super(QuibTriggerEventType.shoppingLens);
  }
}

export class SetPriceAlertProductEvent extends QuibTriggerEvent {
  constructor(readonly keyword: string) {
    super(QuibTriggerEventType.setPriceAlertProduct);
  }

  override get itemId(): string {
    return this.keyword;
  }
}
