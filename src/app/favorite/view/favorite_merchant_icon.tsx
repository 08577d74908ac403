import type { ReactNode } from 'react';
import type { FavoriteMerchantItem } from '@/core/favorite/favorite_item';
import { SendShopLikeEvent, type QuibTriggerShopLikeId } from '@/core/quib';
import { useProvided } from '@/platform/provider';
import { QuibTriggerEventSender } from '@/app/quib';
import type { Color } from '@/app/theme/color';
import { FavoriteIcon } from './favorite_icon';

export interface FavoriteMerchantIconProps {
  readonly item: FavoriteMerchantItem;
  /** Sent as the shop-like mission trigger once the service confirmed an add of this icon. */
  readonly shopLikeId?: QuibTriggerShopLikeId;
  /** Told at every tap with the state the tap asks for: true to add the merchant. */
  readonly onTap?: (isAdding: boolean) => void;
  /** The look: whether the merchant is a favourite, and whether this icon was tapped. */
  readonly iconBuilder: (isFavorite: boolean, hasTapped: boolean) => ReactNode;
  /** The ink well's colour, radius 4. */
  readonly color?: Color;
  readonly testID?: string;
}

/**
 * The heart that merchant cards and the merchant app bar carry. Adding the merchant also reports a
 * shop like to the mission service, fire and forget, but only after the service confirmed the add
 * (for a signed-out tap: after the sign-in and its add), never at the tap or after a refusal.
 */
export function FavoriteMerchantIcon({ shopLikeId, ...props }: FavoriteMerchantIconProps) {
  const sender = useProvided(QuibTriggerEventSender);
  const onConfirmedChange = (isAdded: boolean) => {
    if (isAdded && shopLikeId !== undefined) {
      // A failed send reaches the app-wide reporting of uncaught errors only.
      void sender.send(new SendShopLikeEvent(shopLikeId));
    }
  };
  return <FavoriteIcon {...props} onConfirmedChange={onConfirmedChange} />;
}
