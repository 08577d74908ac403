import { Pressable, StyleSheet, View } from 'react-native';

import { CircleImage } from '../common/view/network_image/circle_image';
import { bottomBarHeight } from './shopping_main_page_bottom_bar';

const diameter = 46;

export interface CouponButtonProps {
  readonly imageUrl: string;
  readonly onTap: () => void;
}

/** The event's round coupon button over the middle of the bottom bar, 12 above its top. */
export function CouponButton({ imageUrl, onTap }: CouponButtonProps) {
  return (
    <View pointerEvents="box-none" style={styles.dock}>
      <Pressable accessibilityRole="button" testID="coupon-button" onPress={onTap}>
        <CircleImage imageUrl={imageUrl} diameter={diameter} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: bottomBarHeight + 12 - diameter,
    alignItems: 'center',
  },
});
