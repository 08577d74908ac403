import type { EnvironmentAddresses } from '../../core/environment/environment_addresses';

/** Builds the service's page addresses that carry a product or a search. */
export class UrlComposer {
  constructor(private readonly addresses: Pick<EnvironmentAddresses, 'merchantPromotionUrl'>) {}

  /**
   * The merchant promotion page of one product ("shopId" and "shopProductId" in the query, the
   * fragment when given); none without a shop id.
   */
  composeProductPromotionUrl(
    shopId: number | undefined,
    shopProductId: string,
    options: { readonly fragment?: string } = {},
  ): string | undefined {
    if (shopId === undefined) return undefined;
    const url = new URL(this.addresses.merchantPromotionUrl);
    url.searchParams.set('shopId', String(shopId));
    url.searchParams.set('shopProductId', shopProductId);
    if (options.fragment !== undefined) url.hash = options.fragment;
    return url.toString();
  }
}
