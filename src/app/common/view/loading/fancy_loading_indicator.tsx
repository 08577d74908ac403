import { StyleSheet, View } from 'react-native';
import { LottieAssets } from '@/app/resources/lottie_assets';

/** The app's animated loading figure, in a box 120 high. */
export function FancyLoadingIndicator() {
  return (
    <View style={_styles.box} testID="fancyLoadingIndicator">
      {LottieAssets.iconLoading}
    </View>
  );
}

const _styles = StyleSheet.create({
  box: { height: 120, alignItems: 'center', justifyContent: 'center' },
});
