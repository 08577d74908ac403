import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { Colors } from '../../../theme/color';
import {
  refreshIndicatorStyle,
  renderSection,
  sectionCells,
  sectionKey,
  type RefreshIndicatorScrollViewProps,
} from './refresh_indicator_scroll_view.types';

/**
 * A vertical scroll view with the platform's pull-to-refresh spinner at its top edge; its sections
 * are a windowed list's cells, so the long lists inside window their items.
 */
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
  const cells = sectionCells(children);
  return (
    <FlatList
      ref={scrollRef}
      data={cells}
      renderItem={renderSection}
      keyExtractor={sectionKey}
      initialNumToRender={cells.length}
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
    />
  );
}

const _styles = StyleSheet.create({ fill: { flex: 1 } });
