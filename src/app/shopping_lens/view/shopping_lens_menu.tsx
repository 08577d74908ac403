// The camera's menu and what follows a choice, fetched with the first press on the camera.
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShoppingLensImageFile } from '@/core/shopping_lens/shopping_lens_image_file';
import {
  pushOverlayRoute,
  type OverlayRouteViewProps,
} from '@/app/common/framework/ui/overlay/overlay_host';
import type { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { SvgAssets } from '@/app/resources/svg_assets';
import { Colors } from '@/app/theme/color';
import type { ImagePickerSource } from '../platform/image_picker.types';
import { ShoppingLensImagePicker } from '../shopping_lens_image_picker';

enum _MenuItemType {
  camera = 'camera',
  gallery = 'gallery',
}

const _menuWidth = 148;
const _menuOffset = { x: -26, y: 38 };
const _entryGrey = 0xffb7b7b7;

/**
 * Opens the album/camera menu at the camera's place (its window position); a picked and accepted
 * picture opens the identifying page. Dismissing the menu does nothing.
 */
export async function openShoppingLensMenu(options: {
  readonly anchor: { readonly x: number; readonly y: number };
  readonly screenWidth: number;
  readonly navigator: Pick<ShoppingNavigator, 'launchShoppingLensIdentifyingPage'>;
}): Promise<void> {
  const { anchor, screenWidth, navigator } = options;
  const left = Math.max(8, Math.min(anchor.x + _menuOffset.x, screenWidth - _menuWidth - 8));
  const choice = await pushOverlayRoute<_MenuItemType>((props) => (
    <ShoppingLensMenu {...props} left={left} top={anchor.y + _menuOffset.y} />
  ));
  if (choice === undefined) return;
  const source: ImagePickerSource = choice === _MenuItemType.camera ? 'camera' : 'gallery';
  const file = await pickShoppingLensImage(source);
  if (file !== undefined) await navigator.launchShoppingLensIdentifyingPage(file);
}

/** One picture for image search; nothing when cancelled, failed or refused (with its toast). */
export function pickShoppingLensImage(
  source: ImagePickerSource,
): Promise<ShoppingLensImageFile | undefined> {
  return new ShoppingLensImagePicker().pickImage(source);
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
