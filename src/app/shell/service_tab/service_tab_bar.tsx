import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconAssets } from '@/app/resources/icon_assets';
import { Colors, type Color } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { ServiceTabType } from '@/app/navigator/service_tab_type';

const ink = 0xff111111;

/** The bar's height when fully shown. */
export const serviceTabBarHeight = 56;

const serviceTabs = [
  { type: ServiceTabType.shopping, label: '購物', icon: IconAssets.homeShoppingServiceTab },
  { type: ServiceTabType.note, label: '筆記', icon: IconAssets.homeNoteServiceTab },
] as const;

export interface ServiceTabBarProps {
  readonly current: ServiceTabType;
  readonly onChange: (type: ServiceTabType) => void;
  /** The event colour; white text and icons on it. */
  readonly color?: Color;
}

/**
 * The home tab's shopping and notes tabs. A tap asks for the change; when the page has not
 * switched by the next frame (a sign-in pending or refused), the bar snaps back.
 */
export function ServiceTabBar({ current, onChange, color }: ServiceTabBarProps) {
  const [shown, setShown] = useState(current);
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });
  // A rebuild with another current tab moves the bar to it.
  const [given, setGiven] = useState(current);
  if (given !== current) {
    setGiven(current);
    setShown(current);
  }
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const foreground = color === undefined ? ink : Colors.white;
  const tap = (type: ServiceTabType) => {
    setShown(type);
    onChange(type);
    requestAnimationFrame(() => {
      if (mounted.current) setShown(latest.current);
    });
  };

  return (
    <View
      testID="service-tab-bar"
      style={[styles.bar, { backgroundColor: Colors.toRn(color ?? Colors.white) }]}
    >
      {serviceTabs.map((tab) => (
        <Pressable
          key={tab.type}
          accessibilityRole="tab"
          accessibilityLabel={tab.label}
          accessibilityState={{ selected: shown === tab.type }}
          style={styles.tab}
          onPress={() => tap(tab.type)}
        >
          <View style={styles.row}>
            {tab.icon({ color: foreground })}
            <View style={styles.gap} />
            <Text style={[styles.label, { color: Colors.toRn(foreground) }]}>{tab.label}</Text>
          </View>
          <View
            style={[
              styles.indicator,
              { backgroundColor: shown === tab.type ? Colors.toRn(foreground) : 'transparent' },
            ]}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** A pointer move on the notes page: down by more than 5 shows the bar, up by more than 5 hides it. */
export function serviceTabBarVisibilityForMove(deltaY: number): 'show' | 'hide' | undefined {
  if (deltaY > 5) return 'show';
  if (deltaY < -5) return 'hide';
  return undefined;
}

const styles = StyleSheet.create({
  bar: { height: serviceTabBarHeight, paddingHorizontal: 16, flexDirection: 'row' },
  tab: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  gap: { width: 4 },
  label: textStyle(15, '700', 1.2),
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
});
