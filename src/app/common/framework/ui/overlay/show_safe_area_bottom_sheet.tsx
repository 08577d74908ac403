import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Colors } from '@/app/theme/color';
import { ModalBottomSheetRouteView } from './modal_bottom_sheet_route';
import { pushOverlayRoute } from './overlay_host';
import { useSafeAreaInsets } from './safe_area_insets';

/**
 * Opens the content in a white modal bottom sheet that may take the full height, top corners of
 * 10, inside the safe area; answers the value it is closed with (none when dismissed).
 */
export function showSafeAreaBottomSheet<T>(content: ReactNode): Promise<T | undefined> {
  return pushOverlayRoute<T>((props) => (
    <ModalBottomSheetRouteView
      {...props}
      options={{ backgroundColor: Colors.white, topCornerRadius: 10, isScrollControlled: true }}
    >
      <SheetSafeArea>{content}</SheetSafeArea>
    </ModalBottomSheetRouteView>
  ));
}

function SheetSafeArea({ children }: { readonly children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{ paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}
    >
      {children}
    </View>
  );
}
