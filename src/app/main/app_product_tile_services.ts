import type { ReactNode } from 'react';

import { ProductTileServices } from '../common/view/product/product_tile_services';

/**
 * The product tiles' services as far as the app has them: no shopping-note button, preference
 * panel or merchant missions exist yet, so tiles show none and a long press opens nothing.
 */
export class AppProductTileServices extends ProductTileServices {
  shoppingNoteIcon(): ReactNode {
    return null;
  }

  showPreferencePanel(): void {}

  merchantRewardMissionFor(): undefined {
    return undefined;
  }
}
