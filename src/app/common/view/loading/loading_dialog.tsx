import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/app/theme/color';
import {
  pushOverlayRoute,
  type OverlayRoute,
  type OverlayRouteViewProps,
} from '@/app/common/framework/ui/overlay/overlay_host';
import { LoadingIndicator } from './loading_indicator';

export const LOADING_DIALOG_BARRIER_TEST_ID = 'loading-dialog-barrier';

/**
 * Blocks the page with a spinner while an action runs: `show` when it starts, `hide` when it
 * ends. The back button may close it early; `hide` then does nothing.
 */
export class LoadingDialog {
  /** The dialog now shown, if any. */
  private _shown: _ShownDialog | undefined;

  get isShown(): boolean {
    return this._shown !== undefined;
  }

  /** Opens the dialog and returns at once. */
  show(): void {
    if (this._shown !== undefined) return;
    const shown: _ShownDialog = { route: undefined, hideRequested: false };
    this._shown = shown;
    const closed = () => {
      // Closed by the back button or by `hide`, or never shown for want of an overlay.
      if (this._shown === shown) this._shown = undefined;
    };
    pushOverlayRoute((props) => (
      <LoadingDialogRouteView
        {...props}
        onRoute={(route) => {
          shown.route = route;
          if (shown.hideRequested) route.pop(undefined);
        }}
      />
    )).then(closed, closed);
  }

  /** Closes the dialog if it is shown; otherwise nothing happens. */
  hide(): void {
    const shown = this._shown;
    if (shown === undefined) return;
    this._shown = undefined;
    // Not drawn yet: it closes as soon as it is.
    shown.hideRequested = true;
    shown.route?.pop(undefined);
  }
}

interface _ShownDialog {
  route: OverlayRoute | undefined;
  hideRequested: boolean;
}

function LoadingDialogRouteView({
  route,
  isClosing,
  onExited,
  onRoute,
}: OverlayRouteViewProps & { onRoute: (route: OverlayRoute) => void }) {
  useEffect(() => onRoute(route), [onRoute, route]);
  useEffect(() => {
    if (isClosing) onExited();
  }, [isClosing, onExited]);
  return (
    <View style={[StyleSheet.absoluteFill, _styles.center]}>
      {/* A transparent barrier: it takes the taps so that the page below cannot be used. */}
      <Pressable
        testID={LOADING_DIALOG_BARRIER_TEST_ID}
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={() => {}}
      />
      <View style={_styles.box} testID="loadingDialog">
        <LoadingIndicator size={32} strokeWidth={3} color={Colors.white} />
      </View>
    </View>
  );
}

const _styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  box: {
    padding: 42,
    borderRadius: 8,
    backgroundColor: Colors.toRn(Colors.withOpacity(Colors.black, 0.7)),
  },
});
