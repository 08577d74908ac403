import type { Ad } from '../../../core/advertisement/ad';
import { AdCarouselRepository } from '../../../core/advertisement/ad_carousel_repository';
import { AppCapsuleAdRepository } from '../../../core/advertisement/app_capsule_ad_repository';
import {
  showableAds,
  type AdCarouselApiServiceMixin,
  type AppCapsuleAdApiServiceMixin,
} from './ad_api_service_mixins';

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
