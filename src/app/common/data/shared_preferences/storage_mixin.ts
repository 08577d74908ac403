import { composeMixins, type Composed } from '@/platform/mixins';
import { ShoppingSharedPreferencesBase } from './shopping_shared_preferences_base';

/**
 * Declares a feature's storage mixin: an object of methods and accessors that reach the stores
 * (and the mixin's own members) through `this`. Keep the mixin's keys as constants of its file.
 *
 *     export const FooSharedPreferencesMixin = defineStorageMixin({
 *       get fooCount(): number {
 *         return this.keyValueStore.getInt('foo_count') ?? 0;
 *       },
 *     });
 *
 * A feature's code takes what it uses of the storage from its mixin's type
 * (`Pick<typeof FooSharedPreferencesMixin, 'fooCount'>`); the composition root composes every
 * mixin into `ShoppingSharedPreferences`.
 */
export function defineStorageMixin<T extends object>(
  members: T & ThisType<ShoppingSharedPreferencesBase & T>,
): T {
  return members;
}

/** A feature's storage mixin, declared with `defineStorageMixin`. */
export type StorageMixin = object;

/** A class over the base with the members of every mixin of the list, in the list's order. */
export function composeStorageMixins<const L extends readonly StorageMixin[]>(
  mixins: L,
): Composed<typeof ShoppingSharedPreferencesBase, L> {
  return composeMixins(ShoppingSharedPreferencesBase, mixins, {
    memberKind: 'storage member',
    reserved: ['keyValueStore', 'secureStore'],
  });
}
