import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

const mirevoTosConsentedKey = 'mirevo_tos_consented';

/** Whether this device saw the new provider's terms accepted; only ever set, never cleared. */
export const MirevoTosPreferenceStorageMixin = defineStorageMixin({
  async isMirevoTosConsented(): Promise<boolean> {
    return this.keyValueStore.getBool(mirevoTosConsentedKey) ?? false;
  },

  setMirevoTosConsented(): Promise<void> {
    return this.keyValueStore.setBool(mirevoTosConsentedKey, true);
  },
});
