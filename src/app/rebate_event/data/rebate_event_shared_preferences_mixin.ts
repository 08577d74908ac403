import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

export const rebateEventHasShownKey = 'rebate_event_has_shown_key';

/** The ids of the rebate events closed on this device, in closing order; never pruned. */
export const RebateEventSharedPreferencesMixin = defineStorageMixin({
  hasRebateEventShown(id: number): boolean {
    return (this.keyValueStore.getStringList(rebateEventHasShownKey) ?? []).includes(String(id));
  },

  setRebateEventShown(id: number): Promise<void> {
    const ids = this.keyValueStore.getStringList(rebateEventHasShownKey) ?? [];
    return this.keyValueStore.setStringList(rebateEventHasShownKey, [...ids, String(id)]);
  },
});

export type RebateEventStorage = Pick<
  typeof RebateEventSharedPreferencesMixin,
  'hasRebateEventShown' | 'setRebateEventShown'
>;
