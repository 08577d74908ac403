export { readAdList } from './data/ad_api_service_mixins';
export { AdDto } from './data/ad_dto';
export { AdCarouselWidget } from './view/ad_carousel_widget';
export { AdvertisementCarousel } from './view/advertisement_carousel';
export { AppCapsuleAdWidget } from './view/app_capsule_ad_widget';
export { AdViewModel } from './view_model/ad_view_model';
