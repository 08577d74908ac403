import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconAssets } from '@/app/resources/icon_assets';
import { RoundedSquareImage } from '../network_image/rounded_square_image';

/** The badge over a merchant's logo. */
export enum MerchantIconBadgeType {
  newlyOpened = 'newlyOpened',
  shoppingMall = 'shoppingMall',
  specialReward = 'specialReward',
  /** No badge. */
  unknown = 'unknown',
}

function _badgeOf(type: MerchantIconBadgeType | undefined): ReactElement | undefined {
  switch (type) {
    case MerchantIconBadgeType.shoppingMall:
      return IconAssets.iconShopTagShoppingMall;
    case MerchantIconBadgeType.specialReward:
      return IconAssets.iconShopTagSpecialReward;
    case MerchantIconBadgeType.newlyOpened:
      return IconAssets.iconShopTagNewlyOpened;
    default:
      return undefined;
  }
}

export interface MerchantIconProps {
  readonly imageUrl?: string;
  readonly size: number;
  readonly badgeType?: MerchantIconBadgeType;
  readonly cornerRadius?: number;
}

/** A merchant's logo with its badge overhanging the top-left corner by 3 and 8 pixels. */
export function MerchantIcon({ imageUrl, size, badgeType, cornerRadius = 4 }: MerchantIconProps) {
  const badge = _badgeOf(badgeType);
  return (
    <View style={{ width: size, height: size }}>
      <RoundedSquareImage sideLength={size} cornerRadius={cornerRadius} imageUrl={imageUrl} />
      {badge === undefined ? null : (
        <View testID="merchantIconBadge" style={_styles.badge}>
          {badge}
        </View>
      )}
    </View>
  );
}

const _styles = StyleSheet.create({ badge: { position: 'absolute', left: -3, top: -8 } });
