import { useProvided } from '@/platform/provider';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import type { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCategory, VuzoScreen } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';

export interface BonusCalendarTracking {
  click(target: string, builder?: VuzoParamsBuilder, isInternalTag?: boolean): void;
  custom(target: string, builder?: VuzoParamsBuilder): void;
}

/** The bonus calendar's events on the home page; a failed log is dropped. */
export function useBonusCalendarTracking(
  category: string = VuzoCategory.bonusCalendar,
): BonusCalendarTracking {
  const vuzoManager = useProvided(VuzoManager);
  return {
    click: (target, builder, isInternalTag = false) =>
      void vuzoManager
        .logClickEvent(category, VuzoScreen.index, target, { builder, isInternalTag })
        .catch(() => undefined),
    custom: (target, builder) =>
      void vuzoManager
        .logCustomEvent(category, VuzoScreen.index, target, { builder })
        .catch(() => undefined),
  };
}
