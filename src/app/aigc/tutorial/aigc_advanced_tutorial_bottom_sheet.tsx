import { useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import {
  ScreenHeightRatioThemedModalBottomSheetHeightResolver,
  ThemedModalBottomSheet,
} from '@/app/common/view/themed/themed_modal_bottom_sheet';
import { IconAssets } from '@/app/resources/icon_assets';
import { ImageAssets } from '@/app/resources/image_assets';
import { Colors } from '@/app/theme/color';

function _gap(key: string): ReactElement {
  return <View key={key} style={styles.gap} />;
}

function _children(): ReactElement[] {
  const steps = [
    ImageAssets.aigcAdvancedTutorialAosStep1,
    ImageAssets.aigcAdvancedTutorialAosStep2,
    ImageAssets.aigcAdvancedTutorialAosStep3,
    ImageAssets.aigcAdvancedTutorialAosStep4,
    ImageAssets.aigcAdvancedTutorialAosStep5,
  ];
  return [
    _gap('top'),
    <Text key="title" style={styles.title}>
      透過瀏覽器捷徑分享
    </Text>,
    _gap('title-gap'),
    ...steps.flatMap((step, index) => [
      <View key={`step${index}`} style={styles.step}>
        {step}
      </View>,
      _gap(`step${index}-gap`),
    ]),
  ];
}

function AigcAdvancedTutorialContent() {
  const route = useOverlayRoute();
  const [children] = useState(_children);
  return (
    <View style={styles.content} testID="aigc-advanced-tutorial">
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="關閉"
          onPress={() => route?.pop()}
          style={styles.close}
          testID="aigc-advanced-tutorial-close"
        >
          {IconAssets.close({ size: 24, color: 0xff777777 })}
        </Pressable>
      </View>
      <FlatList
        style={styles.list}
        data={children}
        keyExtractor={(child) => String(child.key)}
        renderItem={({ item }) => item}
      />
    </View>
  );
}

/** How to send a product link to the app from a browser's share menu. */
export const AigcAdvancedTutorialBottomSheet = {
  show(): Promise<unknown> {
    return ThemedModalBottomSheet.show(
      <ThemedModalBottomSheet
        heightResolver={new ScreenHeightRatioThemedModalBottomSheetHeightResolver()}
        backgroundColor={Colors.white}
        enableDrag={false}
      >
        <AigcAdvancedTutorialContent />
      </ThemedModalBottomSheet>,
    );
  },
} as const;

const styles = StyleSheet.create({
  content: { flex: 1 },
  closeRow: { alignItems: 'flex-end' },
  close: {
    margin: 16,
    borderRadius: 4,
    backgroundColor: Colors.toRn(Colors.white),
  },
  list: { flex: 1 },
  gap: { height: 40 },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: Colors.toRn(0xff111111),
    textAlign: 'center',
  },
  step: { alignItems: 'center' },
});
