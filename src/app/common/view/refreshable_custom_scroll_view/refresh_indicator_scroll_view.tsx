import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { Colors } from '@/app/theme/color';
import {
  refreshIndicatorStyle,
  cellKey,
  pageListWindowing,
  renderCell,
  type RefreshIndicatorScrollViewProps,
} from './refresh_indicator_scroll_view.types';

const _restingVelocity = 0.01;

/**
 * A vertical windowed list with the platform's pull-to-refresh spinner at its top edge; the kept
 * cells at its top stay mounted, the rest are windowed.
 */
export function RefreshIndicatorScrollView({
  scrollRef,
  cells,
  keptCellCount,
  footer,
  refreshing,
  onRefresh,
  onScroll,
  onScrollBeginDrag,
  onScrollEnd,
  onLayout,
  onContentSizeChange,
  isAlwaysScrollable,
  testID,
}: RefreshIndicatorScrollViewProps) {
  return (
    <FlatList
      ref={scrollRef}
      data={cells}
      renderItem={renderCell}
      keyExtractor={cellKey}
      ListFooterComponent={footer}
      initialNumToRender={keptCellCount}
      {...pageListWindowing}
      testID={testID}
      style={_styles.fill}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={({ nativeEvent }) => {
        // A fling goes on after the drag: its own end is the scroll's.
        if (Math.abs(nativeEvent.velocity?.y ?? 0) < _restingVelocity) onScrollEnd();
      }}
      onMomentumScrollEnd={onScrollEnd}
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
    />
  );
}

const _styles = StyleSheet.create({ fill: { flex: 1 } });
