import type { Ad } from '@/core/advertisement';
import { AccountAdsRepository, KvelPassportRepository } from '@/core/my_account';
import type { AdDto } from '@/app/advertisement';
import type {
  AccountAdsApiServiceMixin,
  KvelPassportApiServiceMixin,
} from './account_ads_api_service_mixins';

/** The ads that can be shown (an image and a link), in the reply's order; none for no reply. */
function ads(dtos: readonly AdDto[] | undefined): Ad[] {
  return (dtos ?? []).flatMap((dto) => dto.toAd() ?? []);
}

export class AccountAdsRepositoryImpl extends AccountAdsRepository {
  constructor(
    private readonly apiService: Pick<typeof AccountAdsApiServiceMixin, 'fetchAccountDisplayAds'>,
  ) {
    super();
  }

  async accountDisplayAds(): Promise<Ad[]> {
    return ads(await this.apiService.fetchAccountDisplayAds());
  }
}

export class KvelPassportRepositoryImpl extends KvelPassportRepository {
  constructor(
    private readonly apiService: Pick<
      typeof KvelPassportApiServiceMixin,
      'fetchAccountPassportAds'
    >,
  ) {
    super();
  }

  async accountPassportAds(): Promise<Ad[]> {
    return ads(await this.apiService.fetchAccountPassportAds());
  }
}
