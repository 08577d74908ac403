import type { Ad } from './ad';
import type { HomeFullScreenAdRepository } from './home_full_screen_ad_repository';

export class GetHasShownHomeFullScreenAdUseCase {
  constructor(private readonly repository: HomeFullScreenAdRepository) {}

  call(id: string): boolean {
    return this.repository.hasShownHomeFullScreenAd(id);
  }
}

export class SetHasShownHomeFullScreenAdUseCase {
  constructor(private readonly repository: HomeFullScreenAdRepository) {}

  call(id: string): Promise<void> {
    return this.repository.setHasShownHomeFullScreenAd(id);
  }
}

/** The ad to show: nothing when the slot has none or its ad was shown before. */
export class GetHomeFullScreenAdUseCase {
  constructor(
    private readonly repository: HomeFullScreenAdRepository,
    private readonly getHasShown: GetHasShownHomeFullScreenAdUseCase,
  ) {}

  async call(): Promise<Ad | undefined> {
    const ad = await this.repository.getAd();
    if (ad === undefined || this.getHasShown.call(ad.id)) return undefined;
    return ad;
  }
}
