import { StyleSheet, View } from 'react-native';

import { NetworkConnectionErrorWidget } from '@/app/common/view/network_connection_error/network_connection_error_widget';
import { Colors } from '@/app/theme/color';

/** The feed's row in place of its tiles when its load failed with nothing to show: a retry. */
export function RecommendationItemErrorRow({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={_styles.row} testID="recommendationItemErrorRow">
      <NetworkConnectionErrorWidget onRetry={onRetry} showImage={false} />
    </View>
  );
}

const _styles = StyleSheet.create({
  row: { backgroundColor: Colors.toRn(Colors.white), paddingVertical: 24 },
});
