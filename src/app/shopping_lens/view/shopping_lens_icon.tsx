import { Pressable } from 'react-native';

import { IconAssets } from '../../resources/icon_assets';

export interface ShoppingLensIconProps {
  /** The tracking screen of the page showing it. */
  readonly screenName: string;
  readonly color: number;
}

/**
 * The image-search camera icon of the app bars. Image search is not in the app yet: the icon
 * shows and a tap does nothing until image search brings its album and camera choice.
 */
export function ShoppingLensIcon({ color }: ShoppingLensIconProps) {
  return (
    <Pressable accessibilityRole="button" style={{ padding: 8 }} testID="shoppingLensIcon">
      {IconAssets.outlinedShoppingLens({ size: 24, color })}
    </Pressable>
  );
}
