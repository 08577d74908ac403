import { useProvided } from '@/platform/provider';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import type { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCategory, VuzoScreen } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';

/** Sends a click of the price-cut module. */
export function useShopPerkCollectClick() {
  const vuzoManager = useProvided(VuzoManager);
  return (target: string, builder?: VuzoParamsBuilder, isInternalTag = false) =>
    void vuzoManager
      .logClickEvent(VuzoCategory.shopPerkCollect, VuzoScreen.index, target, {
        builder,
        isInternalTag,
      })
      .catch(() => undefined);
}
