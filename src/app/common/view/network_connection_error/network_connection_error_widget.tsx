import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '@/app/resources/asset_image';
import { Strings } from '@/app/resources/strings';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { RoundButton } from '../round_button/round_button';

export interface NetworkConnectionErrorWidgetProps {
  /** Called when the user taps "再試一次". */
  readonly onRetry: () => void;
  readonly showImage?: boolean;
}

/** Takes the place of a page or module whose data failed to load, and offers a retry. */
export function NetworkConnectionErrorWidget({
  onRetry,
  showImage = true,
}: NetworkConnectionErrorWidgetProps) {
  return (
    <View style={_styles.frame} testID="networkConnectionErrorWidget">
      {showImage && (
        <AssetImage
          path="assets/images/illustration_error_nointernet.png"
          width={160}
          height={170}
          testID="networkConnectionErrorImage"
        />
      )}
      <View style={_styles.imageGap} />
      <Text style={_styles.title}>{Strings.connectionError}</Text>
      <Text style={_styles.message}>{Strings.networkConnectionErrorMessage}</Text>
      <View style={_styles.buttonGap} />
      <RoundButton
        text={Strings.tryAgain}
        onPress={onRetry}
        backgroundColor={0xff1ec687}
        textStyle={_styles.buttonText}
        borderRadius={18}
        padding={{ paddingHorizontal: 28 }}
      />
    </View>
  );
}

const _styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(Colors.white),
  },
  imageGap: { height: 10 },
  buttonGap: { height: 4 },
  title: { ...textStyle(17, '600'), color: Colors.toRn(0xff111111) },
  message: { ...textStyle(13, '400'), color: Colors.toRn(0xff777777), textAlign: 'center' },
  buttonText: { ...textStyle(15, '600'), color: Colors.toRn(0xfff5f5f5) },
});
