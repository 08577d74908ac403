import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme/color';
import { boxShadowStyle } from '@/app/theme/themed_shadow';
import { LoadingIndicator } from '../loading/loading_indicator';
import { armedPullDistance } from './pull_to_refresh_gesture';
import { refreshIndicatorStyle } from './refresh_indicator_scroll_view.types';

const _spinnerSize = 40;

/**
 * The browser build's pull-to-refresh spinner over the top edge of what is pulled: it follows a
 * pull down and fades in, and rests below the edge while the refresh runs.
 */
export function PullToRefreshSpinner({
  pull,
  refreshing,
}: {
  /** How far the pull is dragged; 0 while none runs. */
  readonly pull: number;
  readonly refreshing: boolean;
}) {
  if (!refreshing && pull <= 0) return null;
  const progress = Math.min(1, pull / armedPullDistance);
  const top = refreshing
    ? refreshIndicatorStyle.displacement
    : progress * refreshIndicatorStyle.displacement;
  return (
    <View
      pointerEvents="none"
      testID="refreshIndicator"
      style={[_styles.spinner, { top, opacity: refreshing ? 1 : progress }]}
    >
      <LoadingIndicator
        size={24}
        strokeWidth={refreshIndicatorStyle.strokeWidth}
        color={refreshIndicatorStyle.color}
      />
    </View>
  );
}

const _styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: _spinnerSize,
    height: _spinnerSize,
    borderRadius: _spinnerSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(refreshIndicatorStyle.backgroundColor),
    ...boxShadowStyle([
      {
        color: Colors.withOpacity(Colors.black, 0.2),
        offsetX: 0,
        offsetY: 1,
        blurRadius: 4,
        spreadRadius: 0,
      },
    ]),
  },
});
