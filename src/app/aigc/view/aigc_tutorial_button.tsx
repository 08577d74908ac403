import { Pressable, StyleSheet, Text } from 'react-native';

import { useProvided } from '@/platform/provider';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { SvgAssets } from '@/app/resources/svg_assets';
import type { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';

/** Logs a click of the assistant's page. */
export type AigcLogClick = (category: string, target: string, builder?: VuzoParamsBuilder) => void;

export function AigcTutorialButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.tutorialButton}
      testID="aigc-tutorial-button"
    >
      {SvgAssets.iconQuestion({ color: Colors.white })}
      <Text style={styles.tutorialLabel}>使用教學頁</Text>
    </Pressable>
  );
}

export function useOpenTutorial(logClick: AigcLogClick) {
  const navigator = useProvided(ShoppingNavigator);
  return () => {
    logClick(VuzoCategory.tutorial, VuzoTarget.clickOtherItem);
    navigator.launchAigcTutorialPage();
  };
}

const styles = StyleSheet.create({
  tutorialButton: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 4,
  },
  tutorialLabel: { fontSize: 13, color: Colors.toRn(Colors.white) },
});
