import { StyleSheet, View } from 'react-native';

import { ValueNotifier, useValueListenable } from '@/platform/notifier/change_notifier';
import { Colors, type Color } from '@/app/theme/color';

/** The index of a carousel's current item. */
export class PageViewIndicatorIndexController extends ValueNotifier<number> {}

export interface PageViewIndicatorProps {
  readonly count: number;
  readonly inactiveColor: Color;
  readonly activeColor: Color;
  readonly indexController: PageViewIndicatorIndexController;
}

/** A centred row of one 16 × 3 mark per item; the current item's mark in the active colour. */
export function PageViewIndicator({
  count,
  inactiveColor,
  activeColor,
  indexController,
}: PageViewIndicatorProps) {
  const current = useValueListenable(indexController);
  return (
    <View style={_styles.row} testID="pageViewIndicator">
      {Array.from({ length: count }, (_, index) => {
        const active = index === current;
        return (
          <View
            key={index}
            testID={active ? 'pageViewIndicatorActiveMark' : 'pageViewIndicatorMark'}
            style={[
              _styles.mark,
              {
                backgroundColor: Colors.toRn(active ? activeColor : inactiveColor),
                borderRadius: active ? 2.5 : 1.5,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const _styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  mark: { width: 16, height: 3, marginHorizontal: 1.5 },
});
