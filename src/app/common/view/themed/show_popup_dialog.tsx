import type { ReactElement } from 'react';
import {
  pushOverlayRoute,
  type OverlayRoute,
} from '@/app/common/framework/ui/overlay/overlay_host';
import { PopupDialogRouteView } from '@/app/common/framework/ui/overlay/popup_dialog_route';

/**
 * Shows the builder's view as a popup dialog above every page: a black barrier at 50 % that a tap
 * does not dismiss, and a 300 ms fade-and-scale entrance. The promise answers the value the dialog
 * is closed with (`route.pop(value)`, or `useOverlayRoute()` inside it); undefined when the back
 * button closes it.
 */
export function showPopupDialog<T>(
  builder: (route: OverlayRoute<T>) => ReactElement,
): Promise<T | undefined> {
  return pushOverlayRoute<T>((props) => (
    <PopupDialogRouteView {...props}>
      {builder(props.route as OverlayRoute<T>)}
    </PopupDialogRouteView>
  ));
}

/** For dialog views that show themselves: `ShowingPopupDialogMixin.show(<MyDialog />)`. */
export const ShowingPopupDialogMixin = {
  show<T>(dialog: ReactElement): Promise<T | undefined> {
    return showPopupDialog<T>(() => dialog);
  },
} as const;
