import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ModalBottomSheetRouteView } from '../../../common/framework/ui/overlay/modal_bottom_sheet_route';
import { pushOverlayRoute } from '../../../common/framework/ui/overlay/overlay_host';
import { useSafeAreaInsets } from '../../../common/framework/ui/overlay/safe_area_insets';
import { Colors } from '../../../theme/color';

/**
 * Opens the content in a modal bottom sheet that may take the full height, top corners of 10,
 * inside the safe area; answers the value it is closed with (none when dismissed).
 */
export function showBonusCalendarSheet<T>(content: ReactNode): Promise<T | undefined> {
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
