import type { Ad } from './ad';

/** The ads of the home top carousel. */
export abstract class AdCarouselRepository {
  /** In the service's order; ads without a picture and a link are left out. */
  abstract getAds(): Promise<Ad[]>;
}

export class GetAdCarouselUseCase {
  constructor(private readonly repository: Pick<AdCarouselRepository, 'getAds'>) {}

  call(): Promise<Ad[]> {
    return this.repository.getAds();
  }
}
