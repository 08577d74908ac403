import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/theme/app_theme_data';
import { Colors } from '@/app/theme/color';
import { lazyRoutePage } from '@/app/foundation/lazy_route_page';
import type { MyAccountAppBarProps, MyAccountPageProps } from '@/app/account';

/**
 * The account tab. Its code comes with the home page's file (fetched after the first frame);
 * until then the tab shows the loading indicator.
 */
export const MyAccountPage = lazyRoutePage<MyAccountPageProps>(
  async () => (await import('./home_page_chunk')).MyAccountPageContent,
);

const LazyMyAccountAppBar = lazyRoutePage<MyAccountAppBarProps>(
  async () => (await import('./home_page_chunk')).MyAccountAppBar,
);

/** The account tab's app bar, 57 high in the theme's colour while its code loads. */
export function MyAccountAppBarSlot(props: MyAccountAppBarProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.slot, { backgroundColor: Colors.toRn(theme.primaryColor) }]}>
      <LazyMyAccountAppBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ slot: { height: 57 } });
