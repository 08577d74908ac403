import { StyleSheet } from 'react-native';
import { Colors } from '@/app/theme/color';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { textStyle } from '@/app/theme/text_style';

export const filterSectionStyles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 14, alignItems: 'stretch' },
  title: { ...textStyle(15, '700'), color: Colors.toRn(ThemedPalette.textPrimary) },
  gap16: { height: 16 },
});
