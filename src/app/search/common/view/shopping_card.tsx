import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ShoppingTheme } from '@/app/theme/shopping_theme';

/** A white card with the theme's shadow on which the content's ink responses are drawn. */
export function ShoppingCard({
  height,
  children,
}: {
  readonly height?: number;
  readonly children?: ReactNode;
}) {
  return (
    <View style={[ShoppingTheme.boxShadowDecoration, height === undefined ? null : { height }]}>
      {children}
    </View>
  );
}
