import { useCallback, useSyncExternalStore, type ReactNode } from 'react';

import type { ProductId } from '@/core/product';
import type { Rect } from '@/platform/visibility';

/** A merchant reward mission as a product tile shows it: its tag text. */
export interface ProductTileRewardMission {
  readonly tagText: string;
}

/** What the long-press preference panel of a grid tile is opened with. */
export interface PreferencePanelRequest {
  readonly imageUrl: string | undefined;
  readonly merchantId: number | undefined;
  readonly productName: string | undefined;
  readonly shopId: number;
  readonly shopName: string | undefined;
  readonly shopProductId: string;
  /** The extra tracking parameters of the panel's shopping-lens action. */
  readonly getShoppingLensTapClickParams: () => Readonly<Record<string, string>>;
  /** The tile's rectangle in the window. */
  readonly rect: Rect;
  /** The panel's upper boundary on screen, or none. */
  readonly getPanelUpperBoundary: () => number | undefined;
}

/**
 * What the product tiles take from features: the shopping-note button of the price block, the
 * long-press preference panel and the merchant reward missions. The composition root provides it.
 */
export abstract class ProductTileServices {
  /** The shopping-note button at the end of a price block. */
  abstract shoppingNoteIcon(
    productId: ProductId | undefined,
    imageUrl: string | undefined,
  ): ReactNode;

  /** Opens the preference panel next to a grid tile. */
  abstract showPreferencePanel(request: PreferencePanelRequest): void;

  /** The first mission that matches the shop and product type; none without loaded missions. */
  abstract merchantRewardMissionFor(
    shopId: number | undefined,
    productType: string | undefined,
  ): ProductTileRewardMission | undefined;

  /**
   * Calls `onChange` whenever the loaded missions change; answers the unsubscribe. Without
   * missions that can change, nothing is ever called.
   */
  subscribeMerchantRewardMissions(_onChange: () => void): () => void {
    return () => undefined;
  }
}

/** The tile's mission, following the missions as they load. */
export function useMerchantRewardMissionFor(
  services: ProductTileServices,
  shopId: number | undefined,
  productType: string | undefined,
): ProductTileRewardMission | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => services.subscribeMerchantRewardMissions(onChange),
    [services],
  );
  const read = () => services.merchantRewardMissionFor(shopId, productType);
  return useSyncExternalStore(subscribe, read, read);
}
