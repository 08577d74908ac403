import type { Ad } from '@/core/advertisement/ad';

/** What a banner shows of an ad: its first picture and link. */
export class AdViewModel {
  private constructor(
    readonly id: string,
    readonly imageUrl: string,
    readonly adUrl: string,
    readonly name: string | undefined,
    readonly priority: number | undefined,
    readonly shopId: number | undefined,
  ) {}

  static from(this: void, ad: Ad): AdViewModel {
    return new AdViewModel(ad.id, ad.imageUrls[0], ad.adUrls[0], ad.name, ad.priority, ad.shopId);
  }
}
