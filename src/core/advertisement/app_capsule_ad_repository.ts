import type { Ad } from './ad';

/** The ads of the home capsule slot. */
export abstract class AppCapsuleAdRepository {
  /** In the service's order; ads without a picture and a link are left out. */
  abstract getAppCapsuleAds(): Promise<Ad[]>;
}

export class GetAppCapsuleAdUseCase {
  constructor(private readonly repository: Pick<AppCapsuleAdRepository, 'getAppCapsuleAds'>) {}

  /** The first valid ad, or none. */
  async call(): Promise<Ad | undefined> {
    const [first] = await this.repository.getAppCapsuleAds();
    return first;
  }
}
