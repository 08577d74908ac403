/** The flat parameter map of a tracking event, in insertion order; a value may be nothing. */
export type VuzoParams = Map<string, string | undefined>;

/** The merchant and shop an element belongs to. */
export interface VuzoAffiliation {
  readonly merchantId?: number;
  readonly merchantName?: string;
  readonly shopId?: number;
}

/**
 * Fills the parameter map of a tracking event. Each setter writes one key; setting it again
 * replaces the value in place, and setting nothing keeps the key with no value.
 */
export class VuzoParamsBuilder {
  constructor(readonly params: VuzoParams = new Map()) {}

  /** The map itself, so that what the caller reads afterwards is what was sent. */
  build(): VuzoParams {
    return this.params;
  }

  /** Writes the affiliations as a JSON list under "ev_affiliation". */
  evAffiliation(affiliations: readonly VuzoAffiliation[]): void {
    const entries = affiliations.map((affiliation) => ({
      shop_id: affiliation.shopId?.toString() ?? '',
      merchant_id: affiliation.merchantId?.toString() ?? '',
      merchant_name: affiliation.merchantName ?? '',
    }));
    this.params.set('ev_affiliation', JSON.stringify(entries));
  }

  get timestamp(): string | undefined {
    return this.params.get('timestamp');
  }
  set timestamp(value: string | undefined) {
    this.params.set('timestamp', value);
  }

  get content(): string | undefined {
    return this.params.get('content');
  }
  set content(value: string | undefined) {
    this.params.set('content', value);
  }

  get contentId(): string | undefined {
    return this.params.get('content_id');
  }
  set contentId(value: string | undefined) {
    this.params.set('content_id', value);
  }

  get contentType(): string | undefined {
    return this.params.get('content_type');
  }
  set contentType(value: string | undefined) {
    this.params.set('content_type', value);
  }

  get searchTerm(): string | undefined {
    return this.params.get('search_term');
  }
  set searchTerm(value: string | undefined) {
    this.params.set('search_term', value);
  }

  get searchInputTerm(): string | undefined {
    return this.params.get('search_input_term');
  }
  set searchInputTerm(value: string | undefined) {
    this.params.set('search_input_term', value);
  }

  get evItemId(): string | undefined {
    return this.params.get('ev_item_id');
  }
  set evItemId(value: string | undefined) {
    this.params.set('ev_item_id', value);
  }

  get evItemName(): string | undefined {
    return this.params.get('ev_item_name');
  }
  set evItemName(value: string | undefined) {
    this.params.set('ev_item_name', value);
  }

  get evItemType(): string | undefined {
    return this.params.get('ev_item_type');
  }
  set evItemType(value: string | undefined) {
    this.params.set('ev_item_type', value);
  }

  get evItemCategory(): string | undefined {
    return this.params.get('ev_item_category');
  }
  set evItemCategory(value: string | undefined) {
    this.params.set('ev_item_category', value);
  }

  get evIndex(): string | undefined {
    return this.params.get('ev_index');
  }
  set evIndex(value: string | undefined) {
    this.params.set('ev_index', value);
  }

  get filterType(): string | undefined {
    return this.params.get('filter_type');
  }
  set filterType(value: string | undefined) {
    this.params.set('filter_type', value);
  }

  get viewType(): string | undefined {
    return this.params.get('view_type');
  }
  set viewType(value: string | undefined) {
    this.params.set('view_type', value);
  }

  get sortType(): string | undefined {
    return this.params.get('sort_type');
  }
  set sortType(value: string | undefined) {
    this.params.set('sort_type', value);
  }

  get itemIdList(): string | undefined {
    return this.params.get('item_id_list');
  }
  set itemIdList(value: string | undefined) {
    this.params.set('item_id_list', value);
  }

  get totalQuantity(): string | undefined {
    return this.params.get('total_quantity');
  }
  set totalQuantity(value: string | undefined) {
    this.params.set('total_quantity', value);
  }

  get attributionToken(): string | undefined {
    return this.params.get('attribution_token');
  }
  set attributionToken(value: string | undefined) {
    this.params.set('attribution_token', value);
  }

  get color(): string | undefined {
    return this.params.get('color');
  }
  set color(value: string | undefined) {
    this.params.set('color', value);
  }

  get promotion(): string | undefined {
    return this.params.get('promotion');
  }
  set promotion(value: string | undefined) {
    this.params.set('promotion', value);
  }

  get category(): string | undefined {
    return this.params.get('category');
  }
  set category(value: string | undefined) {
    this.params.set('category', value);
  }

  get brand(): string | undefined {
    return this.params.get('brand');
  }
  set brand(value: string | undefined) {
    this.params.set('brand', value);
  }

  get priceUpperBound(): string | undefined {
    return this.params.get('price_upper_bound');
  }
  set priceUpperBound(value: string | undefined) {
    this.params.set('price_upper_bound', value);
  }

  get priceLowBound(): string | undefined {
    return this.params.get('price_low_bound');
  }
  set priceLowBound(value: string | undefined) {
    this.params.set('price_low_bound', value);
  }

  get lowPrice(): string | undefined {
    return this.params.get('low_price');
  }
  set lowPrice(value: string | undefined) {
    this.params.set('low_price', value);
  }

  get shop(): string | undefined {
    return this.params.get('shop');
  }
  set shop(value: string | undefined) {
    this.params.set('shop', value);
  }
}

export interface VuzoProductInputs extends VuzoAffiliation {
  readonly itemId?: string;
  readonly itemName?: string;
  /** "product" for product tiles. */
  readonly itemType?: string;
  /** One-based position as decimal text. */
  readonly index?: string;
}

/** A product tile. */
export class VuzoProductBuilder extends VuzoParamsBuilder {
  constructor(
    private readonly inputs: VuzoProductInputs,
    params?: VuzoParams,
  ) {
    super(params);
  }

  override build(): VuzoParams {
    const { merchantId, merchantName, shopId } = this.inputs;
    this.evAffiliation([{ merchantId, merchantName, shopId }]);
    this.evItemId = this.inputs.itemId;
    this.evItemName = this.inputs.itemName;
    this.evItemType = this.inputs.itemType;
    this.evIndex = this.inputs.index;
    return super.build();
  }
}

export interface VuzoPartnerModuleInputs extends VuzoAffiliation {
  readonly index?: string;
}

/** A partner merchant's module. */
export class VuzoPartnerModuleBuilder extends VuzoParamsBuilder {
  constructor(
    private readonly inputs: VuzoPartnerModuleInputs,
    params?: VuzoParams,
  ) {
    super(params);
  }

  override build(): VuzoParams {
    const { merchantId, merchantName, shopId } = this.inputs;
    this.evAffiliation([{ merchantId, merchantName, shopId }]);
    this.evIndex = this.inputs.index;
    return super.build();
  }
}

export interface VuzoSearchKeywordModuleInputs extends VuzoAffiliation {
  readonly keyword?: string;
  readonly index?: string;
}

/** A keyword offered for searching. */
export class VuzoSearchKeywordModuleBuilder extends VuzoParamsBuilder {
  constructor(
    private readonly inputs: VuzoSearchKeywordModuleInputs,
    params?: VuzoParams,
  ) {
    super(params);
  }

  override build(): VuzoParams {
    const { merchantId, merchantName, shopId } = this.inputs;
    this.searchTerm = this.inputs.keyword;
    this.evIndex = this.inputs.index;
    this.evAffiliation([{ merchantId, merchantName, shopId }]);
    return super.build();
  }
}

export interface VuzoCampaignModuleInputs {
  readonly contentTypes: readonly string[];
  readonly content?: string;
  readonly contentId?: string;
  readonly affiliations: readonly VuzoAffiliation[];
  readonly index?: string;
}

/** A campaign card. */
export class VuzoCampaignModuleBuilder extends VuzoParamsBuilder {
  constructor(
    private readonly inputs: VuzoCampaignModuleInputs,
    params?: VuzoParams,
  ) {
    super(params);
  }

  override build(): VuzoParams {
    this.contentType = JSON.stringify(this.inputs.contentTypes);
    this.content = this.inputs.content;
    this.contentId = this.inputs.contentId;
    this.evAffiliation(this.inputs.affiliations);
    this.evIndex = this.inputs.index;
    return super.build();
  }
}

export interface VuzoArticleInputs extends VuzoAffiliation {
  readonly itemId?: string;
  readonly itemName?: string;
  readonly index?: string;
}

/** An article or topic. */
export class VuzoArticleBuilder extends VuzoParamsBuilder {
  constructor(
    private readonly inputs: VuzoArticleInputs,
    params?: VuzoParams,
  ) {
    super(params);
  }

  override build(): VuzoParams {
    const { merchantId, merchantName, shopId } = this.inputs;
    this.evAffiliation([{ merchantId, merchantName, shopId }]);
    this.evItemId = this.inputs.itemId;
    this.evItemName = this.inputs.itemName;
    this.evIndex = this.inputs.index;
    return super.build();
  }
}

export interface VuzoCircleModuleInputs {
  readonly content?: string;
  readonly index?: string;
}

/** A circle entry of a module row. */
export class VuzoCircleModuleBuilder extends VuzoParamsBuilder {
  constructor(
    private readonly inputs: VuzoCircleModuleInputs,
    params?: VuzoParams,
  ) {
    super(params);
  }

  override build(): VuzoParams {
    this.content = this.inputs.content;
    this.evIndex = this.inputs.index;
    return super.build();
  }
}

export interface VuzoNavigationBarInputs {
  readonly content?: string;
}

/** An entry of a navigation bar. */
export class VuzoNavigationBarBuilder extends VuzoParamsBuilder {
  constructor(
    private readonly inputs: VuzoNavigationBarInputs,
    params?: VuzoParams,
  ) {
    super(params);
  }

  override build(): VuzoParams {
    this.content = this.inputs.content;
    return super.build();
  }
}

export interface VuzoSlideAdBannerInputs {
  readonly merchantName?: string;
  readonly shopId?: number;
  readonly index: number;
}

/** A slide of an advertisement banner. */
export class VuzoSlideAdBannerBuilder extends VuzoParamsBuilder {
  constructor(
    private readonly inputs: VuzoSlideAdBannerInputs,
    params?: VuzoParams,
  ) {
    super(params);
  }

  override build(): VuzoParams {
    const { merchantName, shopId } = this.inputs;
    this.evAffiliation([{ merchantName, shopId }]);
    this.evIndex = this.inputs.index.toString();
    return super.build();
  }
}
