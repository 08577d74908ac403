import { composeMixins, type Composed } from '@/platform/mixins';
import { ShoppingApiServiceBase } from './shopping_api_service_base';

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
 * A feature's code takes what it uses of the service from its mixin's type
 * (`Pick<typeof FooApiServiceMixin, 'fetchFoo'>`); the composition root composes every mixin
 * into `ShoppingApiService`.
 */
export function defineApiServiceMixin<T extends object>(
  operations: T & ThisType<ShoppingApiServiceBase & T>,
): T {
  return operations;
}

/** A feature's API mixin, declared with `defineApiServiceMixin`. */
export type ApiServiceMixin = object;

/** A class over the base with the operations of every mixin of the list, in the list's order. */
export function composeApiServiceMixins<const L extends readonly ApiServiceMixin[]>(
  mixins: L,
): Composed<typeof ShoppingApiServiceBase, L> {
  return composeMixins(ShoppingApiServiceBase, mixins, {
    memberKind: 'API operation',
    reserved: ['apiClient', 'restClient'],
  });
}
