import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';

export interface EmptySearchResultIllustrationProps {
  readonly title: string;
  readonly subtitle: string;
  readonly picture: ReactNode;
}

/** What a search that found nothing shows: the picture with the title over its bottom edge. */
export function EmptySearchResultIllustration({
  title,
  subtitle,
  picture,
}: EmptySearchResultIllustrationProps) {
  return (
    <View style={_styles.column}>
      <View style={_styles.pictureWithTitle}>
        {picture}
        <Text style={_styles.title}>{title}</Text>
      </View>
      <Text style={_styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const _styles = StyleSheet.create({
  column: { paddingTop: 36, alignSelf: 'stretch', alignItems: 'center' },
  // The picture takes the column's whole width; without a width of its own it would lie at 0 × 0.
  pictureWithTitle: { alignSelf: 'stretch' },
  title: {
    ...textStyle(17, '600'),
    color: Colors.toRn(ThemedPalette.textPrimary),
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
  },
  subtitle: {
    ...textStyle(13, '400'),
    color: Colors.toRn(ThemedPalette.textTertiary),
    textAlign: 'center',
  },
});
