import type { SecureStore } from '@/app/util/secure_store';
import type { KeyValueStore } from './key_value_store';

/** The two stores every storage mixin works on; no operations of its own. */
export class ShoppingSharedPreferencesBase {
  constructor(
    readonly keyValueStore: KeyValueStore,
    readonly secureStore: SecureStore,
  ) {}
}
