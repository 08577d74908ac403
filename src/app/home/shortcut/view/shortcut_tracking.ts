import type { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoCircleModuleBuilder,
  VuzoParamsBuilder,
} from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';

type _Tracker = Pick<VuzoManager, 'logClickEvent' | 'logCustomEvent'>;

function _rowSeen(tracker: _Tracker, category: string, content: string): void {
  const builder = new VuzoParamsBuilder();
  builder.content = content;
  void tracker
    .logCustomEvent(category, VuzoScreen.index, VuzoTarget.viewModule, { builder })
    .catch(() => undefined);
}

/** The shortcut rows' tracking: "1-n" for the n-th entry, "2-n" for the n-th shop rebate. */
export const ShortcutTracking = {
  entryTapped(tracker: _Tracker, name: string, position: number): void {
    void tracker
      .logClickEvent(VuzoCategory.circleTabEntry, VuzoScreen.index, VuzoTarget.clickOtherItem, {
        builder: new VuzoCircleModuleBuilder({ content: name, index: `1-${position + 1}` }),
        isInternalTag: true,
      })
      .catch(() => undefined);
  },

  shopRebateTapped(tracker: _Tracker, name: string, position: number): void {
    void tracker
      .logClickEvent(VuzoCategory.circleTabAds, VuzoScreen.index, VuzoTarget.selectAds, {
        builder: new VuzoCircleModuleBuilder({ content: name, index: `2-${position + 1}` }),
        isInternalTag: true,
      })
      .catch(() => undefined);
  },

  entryRowSeen(tracker: _Tracker): void {
    _rowSeen(tracker, VuzoCategory.circleTabEntry, 'first_row');
  },

  shopRebateRowSeen(tracker: _Tracker): void {
    _rowSeen(tracker, VuzoCategory.circleTabAds, 'second_row');
  },
} as const;
