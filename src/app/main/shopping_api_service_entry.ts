import { ProviderToken } from '../../platform/provider';
import type { ShoppingApiService } from './shopping_api_service';

/**
 * The API service's entry in the provider tree: a token, not the service's class, so that the
 * service's code is fetched with its first operation rather than with the first screen.
 */
export const ShoppingApiServiceEntry = new ProviderToken<ShoppingApiService>('ShoppingApiService');
