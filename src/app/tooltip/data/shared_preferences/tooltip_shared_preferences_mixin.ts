import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

const tooltipViewStateKey = 'tooltip_view_state_key';

/** The tooltips' view states, one JSON text under "tooltip_view_state_key". */
export const TooltipSharedPreferencesMixin = defineStorageMixin({
  /** Nothing when no tooltip was ever recorded. */
  getTooltipViewStates(): string | undefined {
    return this.keyValueStore.getString(tooltipViewStateKey);
  },

  setTooltipViewStates(json: string): Promise<void> {
    return this.keyValueStore.setString(tooltipViewStateKey, json);
  },
});
