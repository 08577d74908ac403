import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import type { MySectionPointsInformationViewModel } from '../view_model/my_section_view_models';

function _content(content: string): VuzoParamsBuilder {
  const builder = new VuzoParamsBuilder();
  builder.content = content;
  return builder;
}

/** The personal area's tracking: card clicks, the sign-in click and the module impression. */
export class MySectionTracking {
  constructor(
    private readonly vuzoManager: Pick<VuzoManager, 'logClickEvent' | 'logCustomEvent'>,
  ) {}

  /** A tap on a card or a call-to-action, by its title. */
  logMySectionClick(title: string): void {
    void this.vuzoManager
      .logClickEvent(VuzoCategory.mySection, VuzoScreen.index, VuzoTarget.clickOtherItem, {
        builder: _content(title),
        isInternalTag: true,
      })
      .catch(() => undefined);
  }

  logLoginClick(): void {
    void this.vuzoManager
      .logClickEvent(VuzoCategory.mySection, VuzoScreen.index, VuzoTarget.login)
      .catch(() => undefined);
  }

  /** "unlogin", "buyer" (points earned) or "non_buyer". */
  logModuleImpression(points: MySectionPointsInformationViewModel): void {
    const content = !points.isSignedIn ? 'unlogin' : points.hasEarnedPoints ? 'buyer' : 'non_buyer';
    void this.vuzoManager
      .logCustomEvent(VuzoCategory.mySection, VuzoScreen.index, VuzoTarget.viewModule, {
        builder: _content(content),
      })
      .catch(() => undefined);
  }
}
