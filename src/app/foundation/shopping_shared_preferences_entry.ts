import { ProviderToken } from '@/platform/provider';
import type { ShoppingSharedPreferencesBase } from '../common/data/shared_preferences/shopping_shared_preferences_base';

/**
 * What the app keeps on the device, as the features read it. A feature that reads it from the
 * provider tree or hands it to its app-wide objects adds what it asks of it, in its
 * `xxx_entries.ts`:
 *
 *     type FooStorage = typeof FooSharedPreferencesMixin;
 *
 *     declare module '../foundation/shopping_shared_preferences_entry' {
 *       interface ShoppingSharedPreferences extends FooStorage {}
 *     }
 *
 * The composition root composes every feature's mixin into its storage and provides it under the
 * token; the type checker holds that storage to all the features added here.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the features add to it
export interface ShoppingSharedPreferences extends ShoppingSharedPreferencesBase {}

/** The device storage's entry in the provider tree, read by the type's name as a class would be. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the token and its type share the name
export const ShoppingSharedPreferences = new ProviderToken<ShoppingSharedPreferences>(
  'ShoppingSharedPreferences',
);
