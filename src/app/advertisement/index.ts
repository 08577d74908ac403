export type {
  AdCarouselApiServiceMixin,
  AppCapsuleAdApiServiceMixin,
  readAdList,
} from './data/ad_api_service_mixins';
export type { AdDto } from './data/ad_dto';
export type { AdvertisementApiToken } from './data/advertisement_api';
export type { AdCarouselWidget } from './view/ad_carousel_widget';
export type { AdvertisementCarousel } from './view/advertisement_carousel';
export type { AppCapsuleAdWidget } from './view/app_capsule_ad_widget';
export type { AdViewModel } from './view_model/ad_view_model';
