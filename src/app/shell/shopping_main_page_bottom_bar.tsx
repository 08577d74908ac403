import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/color';
import { useAppTheme } from '../theme/app_theme_data';
import { ThemedPalette } from '../theme/themed_palette';
import { ThemedTextStyle } from '../theme/text_style';
import type { ShoppingMainPageViewModel } from './shopping_main_page_view_model';
import type { TabInfo } from './tab_info';
import { TabType } from '../navigator/tab_type';

export const bottomBarHeight = 56;

export interface ShoppingMainPageBottomBarProps {
  /** The five tabs in bar order. */
  readonly tabs: readonly TabInfo[];
  readonly currentTab: TabType;
  /** The event theme's contribution; none leaves the bar in its plain colours. */
  readonly viewModel?: ShoppingMainPageViewModel;
  readonly onTabTap: (index: number) => void;
}

/** The main page's bottom navigation bar. */
export function ShoppingMainPageBottomBar({
  tabs,
  currentTab,
  viewModel,
  onTabTap,
}: ShoppingMainPageBottomBarProps) {
  const theme = useAppTheme();
  const eventColor = viewModel?.eventColor;
  const selectedLabelColor = Colors.toRn(eventColor ?? theme.primaryColor);
  const unselectedLabelColor = Colors.toRn(ThemedPalette.textSecondary);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const selected = tab.tabType === currentTab;
        const label =
          tab.tabType === TabType.coupon && viewModel?.hasCustomCouponTabLabel === true
            ? (viewModel.customCouponTabLabel ?? tab.label)
            : tab.label;
        return (
          <Pressable
            key={tab.label}
            style={styles.destination}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // The web build tells assistive technology through the ARIA attribute.
            aria-selected={selected}
            accessibilityLabel={label}
            onPress={() => onTabTap(index)}
          >
            {selected ? tab.iconSelector.activeIcon(eventColor) : tab.iconSelector.inactiveIcon()}
            <Text
              style={[
                ThemedTextStyle.s10w400h15,
                { color: selected ? selectedLabelColor : unselectedLabelColor },
              ]}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: bottomBarHeight,
    flexDirection: 'row',
    backgroundColor: Colors.toRn(Colors.withOpacity(Colors.white, 0.95)),
  },
  destination: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
