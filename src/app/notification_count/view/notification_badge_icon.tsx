import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Colors, type Color } from '@/app/theme/color';
import type { NotificationBadgeNumberViewModel } from '../bloc/notification_badge_number_view_model';

export interface NotificationBadgeIconProps {
  readonly viewModel: NotificationBadgeNumberViewModel;
  readonly icon: ReactNode;
  readonly onTap?: () => void;
  readonly badgeColor: Color;
  readonly textStyle: TextStyle;
  readonly testID?: string;
  /** What a screen reader says for the tappable icon. */
  readonly accessibilityLabel?: string;
}

/** An icon with a count over its top right; a count of 0 or less shows no badge. */
export function NotificationBadgeIcon(props: NotificationBadgeIconProps) {
  const { viewModel, onTap } = props;
  const wide = viewModel.count >= 10;
  const tappable = onTap !== undefined;
  const right = tappable ? (wide ? -1.5 : 2) : wide ? -5 : -2;
  return (
    <View style={styles.box} testID={props.testID}>
      {tappable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.accessibilityLabel}
          onPress={onTap}
          style={styles.button}
        >
          {props.icon}
        </Pressable>
      ) : (
        props.icon
      )}
      {viewModel.count > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.badge,
            {
              width: wide ? 23 : 16,
              top: tappable ? 4 : 0,
              right,
              backgroundColor: Colors.toRn(props.badgeColor),
            },
          ]}
        >
          <Text style={[styles.text, props.textStyle]}>{viewModel.badgeString}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  button: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
