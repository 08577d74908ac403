import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { QuibTriggerShopLikeId } from '../../../core/quib/quib_trigger_event';
import type { Color } from '../../theme/color';

export interface FavoriteMerchantIconProps {
  readonly merchantId: number;
  /** Sent as the shop-like mission trigger when the tap adds the merchant. */
  readonly shopLikeId?: QuibTriggerShopLikeId;
  /** The drawn content: whether the merchant is a favourite, and whether it was tapped. */
  readonly builder: (isFavorite: boolean, isTapped: boolean) => ReactNode;
  /** Told after a tap: true when it added the merchant, false when it removed it. */
  readonly onTap?: (isAdding: boolean) => void;
  /** The ink well's colour, radius 4. */
  readonly color?: Color;
  readonly testID?: string;
}

/**
 * The heart of a merchant. The favourites feature is not built yet: the merchant shows as not a
 * favourite and a tap changes nothing.
 */
export function FavoriteMerchantIcon({ builder, testID }: FavoriteMerchantIconProps) {
  return <View testID={testID}>{builder(false, false)}</View>;
}
