import { StyleSheet } from 'react-native';
import { Colors } from '../../../theme/color';
import { ThemedPalette } from '../../../theme/themed_palette';
import { textStyle } from '../../../theme/text_style';

export const filterSectionStyles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 14, alignItems: 'stretch' },
  title: { ...textStyle(15, '700'), color: Colors.toRn(ThemedPalette.textPrimary) },
  gap16: { height: 16 },
});
