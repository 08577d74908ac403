import { useProvided } from '@/platform/provider';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCategory, VuzoScreen } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';

export function useShopRecommendationTracking() {
  const vuzoManager = useProvided(VuzoManager);
  const log = (
    kind: 'click' | 'custom',
    target: string,
    params: { readonly content?: string; readonly itemCategory?: string; readonly index?: number },
    isInternalTag = false,
  ) => {
    const builder = new VuzoParamsBuilder();
    if (params.content !== undefined) builder.content = params.content;
    if (params.itemCategory !== undefined) builder.evItemCategory = params.itemCategory;
    if (params.index !== undefined) builder.evIndex = String(params.index + 1);
    const send = kind === 'click' ? vuzoManager.logClickEvent : vuzoManager.logCustomEvent;
    void send
      .call(vuzoManager, VuzoCategory.shopRecommendation, VuzoScreen.index, target, {
        builder,
        isInternalTag,
      })
      .catch(() => undefined);
  };
  return log;
}
