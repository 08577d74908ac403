import type { ViewStyle } from 'react-native';
import { Colors } from './color';
import { boxShadowStyle, ThemedShadow } from './themed_shadow';

/** A white box with corners of radius 8 and the card shadow. */
const boxShadowDecoration: ViewStyle = {
  backgroundColor: Colors.toRn(Colors.white),
  borderRadius: 8,
  ...boxShadowStyle([ThemedShadow.downXs]),
};

export const ShoppingTheme = { boxShadowDecoration } as const;
