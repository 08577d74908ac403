import { StyleSheet, Text, View } from 'react-native';
import type { ServiceFilterFlags } from '@/core/search/product/filter/domain/service_filter';
import { ServiceFilter } from '@/core/search/product/filter/domain/service_filter';
import { useBlocSelector } from '@/platform/bloc';
import { ServiceFilterUpdatedEvent } from '../bloc/search_filter_option_drawer_bloc';
import { filterSectionStyles } from './filter_section_styles';
import { FilterToggleButton } from './filter_toggle_button';
import { useSearchFilterOptionDrawerBloc } from './search_filter_option_drawer_context';

type ServiceFlag = keyof ServiceFilterFlags;

/** A new service section with the given flags and the old value of every other flag. */
export function copyServiceFilterWith(
  filter: ServiceFilter,
  changes: ServiceFilterFlags,
): ServiceFilter {
  return new ServiceFilter({ ...filter, ...changes });
}

type ServiceCell = readonly [label: string, flag: ServiceFlag];

const rows: readonly (readonly (ServiceCell | undefined)[])[] = [
  [
    ['折扣促銷', 'isSpecialPrice'],
    ['Kvel POINTS回饋', 'canUseKvelPoint'],
  ],
  [
    ['官方直營', 'isKvelBadge'],
    ['Kvel PAY支付', 'canUseKvelPay'],
  ],
  [['Kvel帳號登入', 'canKvelLogin'], undefined],
];

/** "促銷回饋與服務": five independent flags. */
export function FilterServiceWidget() {
  const drawerBloc = useSearchFilterOptionDrawerBloc();
  const service = useBlocSelector(drawerBloc, (filter) => filter.serviceFilter);
  const toggle = (flag: ServiceFlag) => {
    const current = drawerBloc.state.serviceFilter;
    drawerBloc.add(
      new ServiceFilterUpdatedEvent(copyServiceFilterWith(current, { [flag]: !current[flag] })),
    );
  };
  return (
    <View style={filterSectionStyles.section}>
      <Text style={filterSectionStyles.title}>促銷回饋與服務</Text>
      <View style={styles.gap15} />
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {[row[0], row[1]].map((cell, cellIndex) => (
              <View key={cellIndex} style={styles.cell}>
                {cell === undefined ? null : (
                  <FilterToggleButton
                    text={cell[0]}
                    isSelected={service[cell[1]]}
                    onPressed={() => toggle(cell[1])}
                  />
                )}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap15: { height: 15 },
  rows: { gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  cell: { flex: 1 },
});
