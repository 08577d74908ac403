import type { ShoppingSharedPreferencesBase } from './shopping_shared_preferences';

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
 * This file imports the facade for types only, so that a mixin file never imports the facade,
 * which imports every mixin.
 */
export function defineStorageMixin<T extends object>(
  members: T & ThisType<ShoppingSharedPreferencesBase & T>,
): T {
  return members;
}
