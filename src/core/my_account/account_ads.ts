import type { Ad } from '../advertisement';

/** The display ads of the account tab. */
export abstract class AccountAdsRepository {
  abstract accountDisplayAds(): Promise<Ad[]>;
}

/** The ads behind the account tab's passport contents. */
export abstract class KvelPassportRepository {
  abstract accountPassportAds(): Promise<Ad[]>;
}

export class GetAccountDisplayAdsUseCase {
  constructor(private readonly repository: AccountAdsRepository) {}

  call(): Promise<Ad[]> {
    return this.repository.accountDisplayAds();
  }
}

export class GetAccountPassportAdsUseCase {
  constructor(private readonly repository: KvelPassportRepository) {}

  call(): Promise<Ad[]> {
    return this.repository.accountPassportAds();
  }
}
