import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBlocSelector } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { BriskoConfigBloc } from '@/app/config';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { SvgAssets } from '@/app/resources/svg_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import type { Color } from '@/app/theme/color';
import { reportError } from '@/app/service/error_tracking/report_error';
import { loadOnTap } from '@/app/common/view/loading/load_on_tap';

export interface ShoppingLensIconProps {
  /** The tracking screen of the page showing it. */
  readonly screenName: string;
  readonly color: Color;
}

/** The menu and the picker, fetched with the first press (the first screen does not need them). */
const shoppingLensMenu = () => import('./shopping_lens_menu');

/**
 * The image-search camera of the app bars, an empty box while the service's "shopping_lens"
 * switch is off. A press closes the keyboard, logs the click and opens the album/camera menu; a
 * picked and accepted picture opens the identifying page.
 */
export function ShoppingLensIcon({ screenName, color }: ShoppingLensIconProps) {
  const briskoConfigBloc = useProvided(BriskoConfigBloc);
  const isEnabled = useBlocSelector(briskoConfigBloc, (config) => config.isShoppingLensEnabled);
  if (isEnabled !== true) return <View testID="shoppingLensIcon" />;
  return <ShoppingLensMenuButton screenName={screenName} color={color} />;
}

function ShoppingLensMenuButton({ screenName, color }: ShoppingLensIconProps) {
  const navigator = useProvided(ShoppingNavigator);
  const tracker = useProvided(VuzoManager);
  const button = useRef<View>(null);
  const { width: screenWidth } = useWindowDimensions();

  const openMenu = (x: number, y: number) =>
    void loadOnTap(shoppingLensMenu)
      .then((menu) => menu?.openShoppingLensMenu({ anchor: { x, y }, screenWidth, navigator }))
      .catch(reportError);

  const onPress = () => {
    Keyboard.dismiss();
    tracker
      .logClickEvent(VuzoCategory.header, screenName, VuzoTarget.selectSearch)
      .catch(reportError);
    const node = button.current;
    if (node === null) openMenu(0, 0);
    else node.measureInWindow(openMenu);
  };

  return (
    <View ref={button} style={styles.box} testID="shoppingLensIcon">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="以圖搜尋"
        testID="shopping-lens-button"
        onPress={onPress}
        style={styles.button}
      >
        {SvgAssets.iconOutlinedCamera({ color })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
