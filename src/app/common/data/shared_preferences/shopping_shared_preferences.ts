import { StateError } from '../../../../platform/errors';
import { SentryConfigSharedPreferencesMixin } from '../../../config/brisko/framework/preference/sentry_config_shared_preferences_mixin';
import type { SecureStore } from '../../../util/secure_store';
import type { KeyValueStore } from './key_value_store';

/** The two stores every storage mixin works on; no operations of its own. */
export class ShoppingSharedPreferencesBase {
  constructor(
    readonly keyValueStore: KeyValueStore,
    readonly secureStore: SecureStore,
  ) {}
}

/** A feature's storage mixin, declared with `defineStorageMixin` (see storage_mixin.ts). */
export type StorageMixin = object;

/** The members of all mixins of the list together. */
type MergedMixins<L extends readonly StorageMixin[]> = L extends readonly [
  infer Head,
  ...infer Rest extends readonly StorageMixin[],
]
  ? Head & MergedMixins<Rest>
  : unknown;

export type ComposedStorage<L extends readonly StorageMixin[]> = new (
  keyValueStore: KeyValueStore,
  secureStore: SecureStore,
) => ShoppingSharedPreferencesBase & MergedMixins<L>;

/**
 * A class over the base with the members of every mixin of the list. Two mixins may not define
 * the same member, and none may redefine the stores.
 */
export function composeStorageMixins<const L extends readonly StorageMixin[]>(
  mixins: L,
): ComposedStorage<L> {
  class Composed extends ShoppingSharedPreferencesBase {}
  const taken = new Set<PropertyKey>(['constructor', 'keyValueStore', 'secureStore']);
  for (const mixin of mixins) {
    const descriptors = Object.getOwnPropertyDescriptors(mixin);
    for (const name of Reflect.ownKeys(descriptors)) {
      const descriptor = descriptors[name as keyof typeof descriptors];
      if (taken.has(name)) {
        throw new StateError(`The storage member ${String(name)} is defined twice.`);
      }
      if ('value' in descriptor && typeof descriptor.value !== 'function') {
        throw new StateError(
          `The storage member ${String(name)} is neither a method nor an accessor.`,
        );
      }
      taken.add(name);
      Object.defineProperty(Composed.prototype, name, { ...descriptor, enumerable: false });
    }
  }
  return Composed as unknown as ComposedStorage<L>;
}

/**
 * Everything the app keeps on the device, one storage mixin per feature. A feature adds its mixin
 * as one line of this list, in the established order.
 */
export class ShoppingSharedPreferences extends composeStorageMixins([
  // In this order: aigc, authentication, bonus calendar, check-in event, event theme config,
  // external URLs, first-login reward, Quib trigger event, home full-screen ad, in-app review,
  // Brisko config, Mirevo terms, live-activity token, merchant classification, new-buyer red
  // envelope mission, notification prompt, notification token, product browsing history, product
  // search-result content mode, rebate event, reward delivery, search red envelopes, search
  // history, Sentry config, shopping lens, shortcut, show-again, SP-migration pre-announcement,
  // tooltip, user profile.
  SentryConfigSharedPreferencesMixin,
]) {}
