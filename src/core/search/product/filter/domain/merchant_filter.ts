/** The merchants or the shop whose products a search keeps. */
export class MerchantFilter {
  static readonly empty: MerchantFilter = new MerchantFilter();

  /** An in-shop search holds exactly one id; the merchant filter panel any number. */
  readonly merchantIds: readonly number[];
  /** 233 is the gift shop. */
  readonly shopId: number | undefined;

  constructor(fields: { readonly merchantIds?: readonly number[]; readonly shopId?: number } = {}) {
    this.merchantIds = fields.merchantIds ?? [];
    this.shopId = fields.shopId;
  }

  /** True when it narrows the search: merchant ids present or a shop set. */
  get isValid(): boolean {
    return this.merchantIds.length > 0 || this.shopId !== undefined;
  }

  get isMerchantIdsEmpty(): boolean {
    return this.merchantIds.length === 0;
  }

  copy(): MerchantFilter {
    return new MerchantFilter({ merchantIds: [...this.merchantIds], shopId: this.shopId });
  }
}
