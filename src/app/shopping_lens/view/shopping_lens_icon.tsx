import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { isError, stackOf } from '../../../platform/errors';
import { useBlocSelector } from '../../../platform/bloc';
import { useProvided } from '../../../platform/provider';
import {
  pushOverlayRoute,
  type OverlayRouteViewProps,
} from '../../common/framework/ui/overlay/overlay_host';
import { BriskoConfigBloc } from '../../config/brisko/adapter/presenter/brisko_config_bloc';
import { ShoppingNavigator } from '../../navigator/shopping_navigator';
import { SvgAssets } from '../../resources/svg_assets';
import { ErrorTrackingManager } from '../../service/error_tracking/error_tracking_manager';
import { VuzoManager } from '../../service/tracking/vuzo_manager';
import { VuzoCategory, VuzoTarget } from '../../service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors, type Color } from '../../theme/color';
import { ShoppingLensImagePicker } from '../shopping_lens_image_picker';
import type { ImagePickerSource } from '../platform/image_picker.types';

export interface ShoppingLensIconProps {
  /** The tracking screen of the page showing it. */
  readonly screenName: string;
  readonly color: Color;
}

enum _MenuItemType {
  camera = 'camera',
  gallery = 'gallery',
}

const _menuWidth = 148;
const _menuOffset = { x: -26, y: 38 };
const _entryGrey = 0xffb7b7b7;

function _record(thrown: unknown): void {
  if (isError(thrown)) throw thrown;
  void ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown)).catch(() => undefined);
}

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
  const [picker] = useState(() => new ShoppingLensImagePicker());
  const button = useRef<View>(null);
  const { width: screenWidth } = useWindowDimensions();

  const openMenu = () => {
    const show = (x: number, y: number) => {
      const left = Math.max(8, Math.min(x + _menuOffset.x, screenWidth - _menuWidth - 8));
      void pushOverlayRoute<_MenuItemType>((props) => (
        <ShoppingLensMenu {...props} left={left} top={y + _menuOffset.y} />
      ))
        .then(async (choice) => {
          if (choice === undefined) return;
          const source: ImagePickerSource = choice === _MenuItemType.camera ? 'camera' : 'gallery';
          const file = await picker.pickImage(source);
          if (file !== undefined) await navigator.launchShoppingLensIdentifyingPage(file);
        })
        .catch(_record);
    };
    const node = button.current;
    if (node === null) show(0, 0);
    else node.measureInWindow((x, y) => show(x, y));
  };

  const onPress = (_: GestureResponderEvent) => {
    Keyboard.dismiss();
    tracker.logClickEvent(VuzoCategory.header, screenName, VuzoTarget.selectSearch).catch(_record);
    openMenu();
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

function ShoppingLensMenu({
  route,
  isClosing,
  onExited,
  left,
  top,
}: OverlayRouteViewProps & { readonly left: number; readonly top: number }) {
  useEffect(() => {
    if (isClosing) onExited();
  }, [isClosing, onExited]);
  if (isClosing) return <View />;
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      testID="shopping-lens-menu-barrier"
      onPress={() => route.pop()}
    >
      <View style={[styles.menu, { left, top }]} testID="shopping-lens-menu">
        <PopupMenuItem
          label="選擇相簿"
          icon={SvgAssets.iconOutlinedImage}
          onPress={() => route.pop(_MenuItemType.gallery)}
        />
        <PopupMenuItem
          label="拍照"
          icon={SvgAssets.iconOutlinedCamera({ color: _entryGrey })}
          onPress={() => route.pop(_MenuItemType.camera)}
        />
      </View>
    </Pressable>
  );
}

function PopupMenuItem({
  label,
  icon,
  onPress,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      onPress={onPress}
      style={({ pressed }) => [
        styles.entry,
        pressed ? { backgroundColor: Colors.toRn(Colors.withOpacity(0xffefefef, 0.8)) } : null,
      ]}
    >
      {icon}
      <View style={styles.entryGap} />
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    width: _menuWidth,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  entryGap: { width: 16 },
  entryText: { fontSize: 15, fontWeight: '400', color: '#555555' },
});
