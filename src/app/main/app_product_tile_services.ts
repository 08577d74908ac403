import { createElement, type ReactNode } from 'react';

import type { ProductId } from '@/core/product/domain/entity/product_id';

import {
  ProductTileServices,
  type PreferencePanelRequest,
} from '../common/view/product/product_tile_services';
import {
  firstMatchingMerchantRewardMission,
  type MerchantRewardMissionViewModel,
} from '../merchant_reward_mission/bloc/merchant_reward_mission_view_model';
import { type MerchantRewardMissionBloc } from '../merchant_reward_mission/bloc/merchant_reward_mission_bloc';
import type { ShoppingNavigator } from '../navigator/shopping_navigator';
import { LazyShoppingNoteIcon } from '../shopping_notes/view/lazy_shopping_note_icon';
import type { VuzoManager } from '../service/tracking/vuzo_manager';
import { reportError } from '../service/error_tracking/report_error';
import { loadOnTap } from '../common/view/loading/load_on_tap';

/** The find-similar panel, fetched with the first long press. */
const preferencePanel = () =>
  import('../general_product_preference_options/view/general_product_preference_panel');

/**
 * The product tiles' services: the shopping-note toggle, the find-similar panel of the long
 * press and the merchant reward missions' tags.
 */
export class AppProductTileServices extends ProductTileServices {
  constructor(
    private readonly navigator: Pick<ShoppingNavigator, 'launchShoppingLensIdentifyPageWithUrl'>,
    private readonly tracker: Pick<VuzoManager, 'logClickEvent'>,
    private readonly merchantRewardMissionBloc: Pick<MerchantRewardMissionBloc, 'state' | 'stream'>,
  ) {
    super();
  }

  shoppingNoteIcon(productId: ProductId | undefined, imageUrl: string | undefined): ReactNode {
    return createElement(LazyShoppingNoteIcon, { productId, imageUrl });
  }

  showPreferencePanel(request: PreferencePanelRequest): void {
    loadOnTap(preferencePanel)
      .then((panel) =>
        panel?.GeneralProductPreferencePanel.instance.show(request, {
          launchShoppingLensIdentifyPageWithUrl: (imageUrl) =>
            this.navigator.launchShoppingLensIdentifyPageWithUrl(imageUrl),
          tracker: this.tracker,
        }),
      )
      .catch(reportError);
  }

  merchantRewardMissionFor(
    shopId: number | undefined,
    productType: string | undefined,
  ): MerchantRewardMissionViewModel | undefined {
    return firstMatchingMerchantRewardMission(
      this.merchantRewardMissionBloc.state.data,
      shopId,
      productType,
    );
  }

  override subscribeMerchantRewardMissions(onChange: () => void): () => void {
    const subscription = this.merchantRewardMissionBloc.stream.subscribe(() => onChange());
    return () => subscription.unsubscribe();
  }
}
