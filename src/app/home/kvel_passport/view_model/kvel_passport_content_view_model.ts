import type { Ad } from '@/core/advertisement';

/** One item of the passport contents carousel. */
export class KvelPassportContentViewModel {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly imageUrl: string,
    readonly url: string,
    readonly shopId: number | undefined,
    readonly name: string | undefined,
  ) {}

  /** The ad's title, subtitle, first image and first link; nothing when one of them is missing. */
  static fromAd(this: void, ad: Ad): KvelPassportContentViewModel | undefined {
    const imageUrl = ad.imageUrls[0];
    const url = ad.adUrls[0];
    if (!ad.title || !ad.subTitle || !imageUrl || !url) return undefined;
    return new KvelPassportContentViewModel(
      ad.title,
      ad.subTitle,
      imageUrl,
      url,
      ad.shopId,
      ad.name,
    );
  }
}
