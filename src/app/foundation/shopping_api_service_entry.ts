import { ProviderToken } from '@/platform/provider';
import type { ShoppingApiServiceBase } from '../common/data/network/shopping_api_service_base';

/**
 * The one API service as the features read it. A feature that reads it from the provider tree or
 * hands it to its app-wide objects adds what it asks of it, in its `xxx_entries.ts`:
 *
 *     type FooApi = typeof FooApiServiceMixin;
 *
 *     declare module '../foundation/shopping_api_service_entry' {
 *       interface ShoppingApiService extends FooApi {}
 *     }
 *
 * The composition root composes every feature's mixin into its service and provides it under the
 * token; the type checker holds that service to all the features added here.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the features add to it
export interface ShoppingApiService extends ShoppingApiServiceBase {}

/**
 * The API service's entry in the provider tree: a token, not the service's class, so that the
 * service's code is fetched with its first operation rather than with the first screen.
 */
export const ShoppingApiServiceEntry = new ProviderToken<ShoppingApiService>('ShoppingApiService');
