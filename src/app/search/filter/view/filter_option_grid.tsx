import { StyleSheet, View } from 'react-native';
import { FilterToggleButton } from './filter_toggle_button';
import { chunked } from '@/app/extension/list_extension';

export interface FilterOption {
  readonly key: string;
  readonly text: string;
  readonly isSelected: boolean;
  readonly onPressed: () => void;
}

/** Two columns of toggle buttons at a fixed cell aspect ratio. */
export function FilterOptionGrid({
  options,
  aspectRatio,
  columnGap,
  rowGap,
}: {
  readonly options: readonly FilterOption[];
  readonly aspectRatio: number;
  readonly columnGap: number;
  readonly rowGap: number;
}) {
  return (
    <View style={{ gap: rowGap }}>
      {chunked(options, 2).map((row, index) => (
        <View key={index} style={[styles.row, { gap: columnGap }]}>
          {row.map((option) => (
            <View key={option.key} style={[styles.cell, { aspectRatio }]}>
              <FilterToggleButton
                text={option.text}
                isSelected={option.isSelected}
                onPressed={option.onPressed}
                style={styles.fill}
              />
            </View>
          ))}
          {row.length < 2 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  fill: { flex: 1, minHeight: 0, minWidth: 0 },
});
