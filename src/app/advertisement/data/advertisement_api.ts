import { ProviderToken } from '@/platform/provider';
import type {
  AdCarouselApiServiceMixin,
  AppCapsuleAdApiServiceMixin,
} from './ad_api_service_mixins';

/** What the home ad slots ask of the API service. */
export type AdvertisementApi = Pick<typeof AdCarouselApiServiceMixin, 'fetchAds'> &
  Pick<typeof AppCapsuleAdApiServiceMixin, 'fetchAppCapsuleAds'>;

/** The API service as the ad slots read it from the provider tree. */
export const AdvertisementApiToken = new ProviderToken<AdvertisementApi>('advertisement API');
