import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../../../theme/color';
import {
  refreshIndicatorStyle,
  type RefreshIndicatorScrollViewProps,
} from './refresh_indicator_scroll_view.types';

/** A vertical scroll view with the platform's pull-to-refresh spinner at its top edge. */
export function RefreshIndicatorScrollView({
  scrollRef,
  refreshing,
  onRefresh,
  onScroll,
  onScrollBeginDrag,
  onLayout,
  onContentSizeChange,
  isAlwaysScrollable,
  testID,
  children,
}: RefreshIndicatorScrollViewProps) {
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={_styles.fill}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      alwaysBounceVertical={isAlwaysScrollable}
      overScrollMode={isAlwaysScrollable ? 'always' : 'auto'}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          progressViewOffset={refreshIndicatorStyle.displacement}
          colors={[Colors.toRn(refreshIndicatorStyle.color)]}
          tintColor={Colors.toRn(refreshIndicatorStyle.color)}
          progressBackgroundColor={Colors.toRn(refreshIndicatorStyle.backgroundColor)}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const _styles = StyleSheet.create({ fill: { flex: 1 } });
