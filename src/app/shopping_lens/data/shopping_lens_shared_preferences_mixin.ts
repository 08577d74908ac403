import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

export const shoppingLensConfigKey = 'shopping_lens_config';

/** The stored lens settings; nothing in the app writes them. */
export interface SharedShoppingLensConfig {
  readonly isIdentificationAnalysisDialogEnabled: boolean;
}

/** A stored text that is not JSON of an object, or a flag that is not true, reads as off. */
function _readConfig(text: string | undefined): SharedShoppingLensConfig {
  if (text === undefined) return { isIdentificationAnalysisDialogEnabled: false };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { isIdentificationAnalysisDialogEnabled: false };
  }
  const flag =
    typeof json === 'object' && json !== null
      ? (json as Record<string, unknown>).isIdentificationAnalysisDialogEnabled
      : undefined;
  return { isIdentificationAnalysisDialogEnabled: flag === true };
}

export const ShoppingLensSharedPreferencesMixin = defineStorageMixin({
  get shoppingLensConfig(): SharedShoppingLensConfig {
    return _readConfig(this.keyValueStore.getString(shoppingLensConfigKey));
  },
});
