import { provide, type ProviderEntry } from '@/platform/provider';
import {
  GetShoppingCartBadgeInfoUseCase,
  NotificationCenterBadgeInfoRepository,
} from '@/core/notification_count/notification_count';
import { AuthenticationBloc } from '../authentication';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { ShoppingCartBadgeBloc } from './bloc/shopping_cart_badge_bloc';
import {
  NotificationCenterBadgeInfoRepositoryImpl,
  ShoppingCartBadgeInfoRepositoryImpl,
} from './data/notification_count_repositories';
import type {
  NotificationCenterBadgeInfoApiServiceMixin,
  ShoppingCartBadgeInfoApiServiceMixin,
} from './data/notification_count_api_service_mixins';

// What the badges ask of the one API service, read from the provider tree or handed to their
// app-wide objects.
type NotificationCountApi = typeof NotificationCenterBadgeInfoApiServiceMixin &
  typeof ShoppingCartBadgeInfoApiServiceMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends NotificationCountApi {}
}

/** The notification centre's and the shopping cart's badges. */
export function notificationCountEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.value(
      NotificationCenterBadgeInfoRepository,
      new NotificationCenterBadgeInfoRepositoryImpl(objects.apiService),
    ),
    provide.eager(
      ShoppingCartBadgeBloc,
      (read) =>
        new ShoppingCartBadgeBloc(
          read(AuthenticationBloc),
          new GetShoppingCartBadgeInfoUseCase(
            new ShoppingCartBadgeInfoRepositoryImpl(objects.apiService),
          ),
        ),
      { dispose: (bloc) => void bloc.close() },
    ),
  ];
}
