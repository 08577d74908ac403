import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import {
  NotificationBadgeIcon,
  type NotificationBadgeNumberViewModel,
} from '@/app/notification_count';
import { IconAssets } from '@/app/resources/icon_assets';
import { Colors, type Color } from '@/app/theme/color';

/** Space around an entry's icon and label, per side. */
export interface EntryPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface MyAccountSectionIconButtonProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  /** A count badge on the icon; it shows only a positive count. */
  readonly badgeNumberViewModel?: NotificationBadgeNumberViewModel;
  /** The tap area's background; white when none is given. */
  readonly color?: Color;
  readonly iconBgColor?: Color;
  /** The side of the circle behind the icon; none (the bare icon) when 0 or not given. */
  readonly iconBgSize?: number;
  readonly labelColor?: Color;
  readonly labelGap?: number;
  readonly padding?: EntryPadding;
  readonly testID?: string;
}

const _defaultPadding: EntryPadding = { top: 8, right: 8, bottom: 8, left: 8 };

/** An icon entry of the account sections: the icon (with its badge) over its label. */
export function MyAccountSectionIconButton({
  icon,
  label,
  onTap,
  badgeNumberViewModel,
  color = Colors.white,
  iconBgColor = Colors.transparent,
  iconBgSize = 0,
  labelColor = 0xff555555,
  labelGap = 10,
  padding = _defaultPadding,
  testID,
}: MyAccountSectionIconButtonProps) {
  const backed =
    iconBgSize > 0 ? (
      <View
        testID={testID === undefined ? undefined : `${testID}-icon-background`}
        style={[
          styles.iconBackground,
          {
            width: iconBgSize,
            height: iconBgSize,
            borderRadius: iconBgSize / 2,
            backgroundColor: Colors.toRn(iconBgColor),
          },
        ]}
      >
        {icon}
      </View>
    ) : (
      icon
    );
  const badged =
    badgeNumberViewModel === undefined ? (
      backed
    ) : (
      <NotificationBadgeIcon
        viewModel={badgeNumberViewModel}
        icon={backed}
        badgeColor={0xffff5b57}
        textStyle={styles.badgeText}
      />
    );
  return (
    <ThemedInkWell.forColor
      color={color}
      borderRadius={4}
      isChildBackgroundTransparent
      onTap={onTap}
      testID={testID}
    >
      <View
        style={[
          styles.entry,
          {
            paddingTop: padding.top,
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
            paddingLeft: padding.left,
          },
        ]}
      >
        {badged}
        <Text style={[styles.label, { marginTop: labelGap, color: Colors.toRn(labelColor) }]}>
          {label}
        </Text>
      </View>
    </ThemedInkWell.forColor>
  );
}

/** An icon entry in an equal-width slot of its row. */
export function navigationItem(
  icon: ReactNode,
  label: string,
  onTap: () => void,
  options: Omit<MyAccountSectionIconButtonProps, 'icon' | 'label' | 'onTap'> = {},
): ReactElement {
  return (
    <View key={label} style={styles.slot} testID="my-account-entry-slot">
      <MyAccountSectionIconButton icon={icon} label={label} onTap={onTap} {...options} />
    </View>
  );
}

/** A card title of the account sections. */
export function MyAccountSectionTitle({ text }: { readonly text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

/** The "更多" button of a card. */
export function MyAccountSectionMoreButton({
  text,
  onTap,
}: {
  readonly text: string;
  readonly onTap: () => void;
}) {
  return (
    <ThemedInkWell.forColor color={Colors.white} borderRadius={4} onTap={onTap}>
      <Text style={styles.more}>{text}</Text>
    </ThemedInkWell.forColor>
  );
}

/** The close button of an account sheet: it closes the sheet that shows it. */
export function MyAccountSectionCloseButton() {
  const route = useOverlayRoute();
  return (
    <ThemedInkWell.forColor
      color={Colors.white}
      borderRadius={4}
      onTap={() => route?.pop()}
      accessibilityLabel="關閉"
      testID="my-account-section-close-button"
    >
      {IconAssets.close({ size: 24, color: 0xff777777 })}
    </ThemedInkWell.forColor>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, flexBasis: 0 },
  entry: { alignItems: 'center' },
  iconBackground: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, fontWeight: '400', lineHeight: 13.2, textAlign: 'center' },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '400', lineHeight: 13.2 },
  title: { fontSize: 17, fontWeight: '700', lineHeight: 25.5, color: '#111111' },
  more: { margin: 4, fontSize: 12, fontWeight: '400', lineHeight: 14.4, color: '#949494' },
});
