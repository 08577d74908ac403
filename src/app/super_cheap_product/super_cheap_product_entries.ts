import { provide, type ProviderEntry } from '@/platform/provider';
import { SuperCheapProductRepository } from '@/core/super_cheap_product/super_cheap_product_repository';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { SuperCheapProductRepositoryImpl } from './data/super_cheap_product_repository_impl';
import type { SuperCheapProductApiServiceMixin } from './data/super_cheap_product_api_service_mixin';

// What the super-cheap products ask of the one API service, read from the provider tree or handed
// to their app-wide objects.
type SuperCheapProductApi = typeof SuperCheapProductApiServiceMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends SuperCheapProductApi {}
}

/** The super-cheap products' repository, shared by the home module and its page. */
export function superCheapProductEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.lazy(
      SuperCheapProductRepository,
      () => new SuperCheapProductRepositoryImpl(objects.apiService),
    ),
  ];
}
