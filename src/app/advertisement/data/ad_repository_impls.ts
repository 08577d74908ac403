import type { Ad } from '@/core/advertisement/ad';
import { AdCarouselRepository } from '@/core/advertisement/ad_carousel_repository';
import { AppCapsuleAdRepository } from '@/core/advertisement/app_capsule_ad_repository';
import type {
  AdCarouselApiServiceMixin,
  AppCapsuleAdApiServiceMixin,
} from './ad_api_service_mixins';
import type { AdDto } from './ad_dto';

/** The ads of a reply that can be shown, in its order; no reply gives none. */
export function showableAds(dtos: readonly AdDto[] | undefined): Ad[] {
  return (dtos ?? []).flatMap((dto) => dto.toAd() ?? []);
}

export class AdCarouselRepositoryImpl extends AdCarouselRepository {
  constructor(private readonly apiService: Pick<typeof AdCarouselApiServiceMixin, 'fetchAds'>) {
    super();
  }

  override async getAds(): Promise<Ad[]> {
    return showableAds(await this.apiService.fetchAds());
  }
}

export class AppCapsuleAdRepositoryImpl extends AppCapsuleAdRepository {
  constructor(
    private readonly apiService: Pick<typeof AppCapsuleAdApiServiceMixin, 'fetchAppCapsuleAds'>,
  ) {
    super();
  }

  override async getAppCapsuleAds(): Promise<Ad[]> {
    return showableAds(await this.apiService.fetchAppCapsuleAds());
  }
}
