import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showPopupDialog } from '../common/view/themed/show_popup_dialog';
import { Colors } from '../theme/color';
import { ThemedPalette } from '../theme/themed_palette';
import { ThemedTextStyle } from '../theme/text_style';

/** A plain alert with the message as its title and one "OK" button that closes it. */
export function showAlertDialog(message: string): Promise<void> {
  return showPopupDialog<void>((route) => (
    <View style={styles.dialog} testID="share-alert-dialog">
      <Text style={styles.title}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={() => route.pop()} style={styles.button}>
        <Text style={styles.buttonText}>OK</Text>
      </Pressable>
    </View>
  )).then(() => undefined);
}

const styles = StyleSheet.create({
  dialog: {
    minWidth: 280,
    maxWidth: 337,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { ...ThemedTextStyle.s17w700h15, color: Colors.toRn(ThemedPalette.textPrimary) },
  button: { alignSelf: 'flex-end', paddingVertical: 12, paddingHorizontal: 8 },
  buttonText: { ...ThemedTextStyle.s15w600, color: Colors.toRn(ThemedPalette.brandGreen) },
});
