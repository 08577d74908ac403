import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { useListenable } from '@/platform/notifier/change_notifier';
import { CustomUnderlineTabIndicator } from '@/app/common/view/tab_indicator/custom_underline_tab_indicator';
import { screenSize } from '@/app/extension/mediaquerydata_extension';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import type { SearchResultTabBarInfo } from './search_result_tab_bar_info';

export const searchResultTabBarHeight = 48;

/** The label of a tab: its title, and for the selected tab its count when it has one. */
export function searchResultTabLabel(
  title: string,
  isSelected: boolean,
  count: string | undefined,
): { readonly title: string; readonly count?: string } {
  return isSelected && count !== undefined ? { title, count: ` (${count})` } : { title };
}

/** The three tabs with a 72-wide black underline under the selected one. */
export function SearchResultTabBar({
  tabs,
  selectedIndex,
  tabBarInfo,
  onTap,
}: {
  readonly tabs: readonly { readonly title: string; readonly tabType: SearchResultTabType }[];
  readonly selectedIndex: number;
  readonly tabBarInfo: SearchResultTabBarInfo;
  readonly onTap: (index: number) => void;
}) {
  useListenable(tabBarInfo);
  const size = screenSize(useWindowDimensions());
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const isSelected = index === selectedIndex;
        const label = searchResultTabLabel(
          tab.title,
          isSelected,
          tabBarInfo.getTotalCount(tab.tabType, size),
        );
        return (
          <Pressable
            key={tab.tabType}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onTap(index)}
            testID={`searchResultTab-${tab.tabType}`}
          >
            <Text style={isSelected ? styles.selected : styles.unselected}>
              {label.title}
              {label.count === undefined ? null : <Text style={styles.count}>{label.count}</Text>}
            </Text>
            {isSelected ? (
              <CustomUnderlineTabIndicator
                indicatorWidth={72}
                borderSide={{ color: Colors.black, width: 2 }}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: searchResultTabBarHeight,
    flexDirection: 'row',
    backgroundColor: Colors.toRn(Colors.white),
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { ...textStyle(15, '500'), color: Colors.toRn(0xff111111) },
  unselected: { ...textStyle(15, '400'), color: Colors.toRn(0xff949494) },
  count: { ...textStyle(12, '400'), color: Colors.toRn(0xff949494) },
});
