import type { ShoppingApiServiceBase } from './shopping_api_service_base';

/**
 * Declares a feature's API mixin: an object of operations that reach `query`, `mutate`, the REST
 * client (and the mixin's other operations) through `this`. A mixin keeps no state; its documents
 * are constants of its file.
 *
 *     export const FooApiServiceMixin = defineApiServiceMixin({
 *       fetchFoo(id: string): Promise<FooDto | undefined> {
 *         return this.query(fooQuery, 'network-only', FooDto.fromJson, {
 *           rootField: 'foo',
 *           variables: { id },
 *         });
 *       },
 *     });
 *
 * This file imports the base for types only, so that a mixin file never imports the service,
 * which imports every mixin.
 */
export function defineApiServiceMixin<T extends object>(
  operations: T & ThisType<ShoppingApiServiceBase & T>,
): T {
  return operations;
}
