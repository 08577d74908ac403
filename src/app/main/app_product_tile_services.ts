import type { ReactNode } from 'react';

import { isError, stackOf } from '../../platform/errors';
import {
  ProductTileServices,
  type PreferencePanelRequest,
} from '../common/view/product/product_tile_services';
import type { ShoppingNavigator } from '../navigator/shopping_navigator';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import type { VuzoManager } from '../service/tracking/vuzo_manager';

/** The find-similar panel, fetched with the first long press. */
const preferencePanel = () =>
  import('../general_product_preference_options/view/general_product_preference_panel');

/**
 * The product tiles' services as far as the app has them: the long press opens the find-similar
 * panel; no shopping-note button or merchant missions exist yet, so tiles show none.
 */
export class AppProductTileServices extends ProductTileServices {
  constructor(
    private readonly navigator: Pick<ShoppingNavigator, 'launchShoppingLensIdentifyPageWithUrl'>,
    private readonly tracker: Pick<VuzoManager, 'logClickEvent'>,
  ) {
    super();
  }

  shoppingNoteIcon(): ReactNode {
    return null;
  }

  showPreferencePanel(request: PreferencePanelRequest): void {
    preferencePanel()
      .then(({ GeneralProductPreferencePanel }) =>
        GeneralProductPreferencePanel.instance.show(request, {
          launchShoppingLensIdentifyPageWithUrl: (imageUrl) =>
            this.navigator.launchShoppingLensIdentifyPageWithUrl(imageUrl),
          tracker: this.tracker,
        }),
      )
      .catch((thrown: unknown) => {
        if (isError(thrown)) throw thrown;
        void ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown));
      });
  }

  merchantRewardMissionFor(): undefined {
    return undefined;
  }
}
