import { useCallback, useEffect, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { NEVER } from 'rxjs/internal/observable/never';

import { useBlocSelector } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ApngAssets } from '@/app/resources/apng_assets';
import { Colors, type Color } from '@/app/theme/color';
import { AigcUsageBlocLoader } from '../bloc/aigc_usage_bloc_loader';
import { AigcUsageRecordedEvent, AigcUsageState } from '../bloc/aigc_usage_event';

// Until the usage holder is made, the user counts as not having used the assistant.
const _notYetLoaded = { state: AigcUsageState.initial, stream: NEVER };

export interface AigcIconProps {
  /** Lets the assistant's tooltip find the icon on screen and tap it. */
  readonly iconKey?: RefObject<View | null>;
  /** The bar's colour: the white artwork on it; without one the black artwork on white. */
  readonly color?: Color;
}

/** The icon's name for screen readers, which the tooltip's highlighted icon carries too. */
export const aigcIconLabel = 'AI 購物助理';

// The tap of the icon that holds each key, for the tooltip's "立即前往".
const tapsByKey = new WeakMap<object, () => void>();

/** The tap action of the mounted icon that carries `key`, if any. */
export function aigcIconTapOf(key: object): (() => void) | undefined {
  return tapsByKey.get(key);
}

/**
 * The assistant's entry icon of the app bars, 40 by 36. A tap records the use; a user who had
 * counted as having used the assistant before it goes to the assistant, anyone else to the
 * tutorial (the recorded use counts from the next tap).
 */
export function AigcIcon({ iconKey, color }: AigcIconProps) {
  const loader = useProvided(AigcUsageBlocLoader);
  const navigator = useProvided(ShoppingNavigator);
  const [usageBloc, setUsageBloc] = useState(() => loader.current);
  useEffect(() => {
    if (usageBloc !== undefined) return;
    let mounted = true;
    void loader.load().then((bloc) => {
      if (mounted) setUsageBloc(bloc);
    });
    return () => {
      mounted = false;
    };
  }, [loader, usageBloc]);
  const hasUsed = useBlocSelector(usageBloc ?? _notYetLoaded, (state) => state.hasUsed);

  const tap = useCallback(() => {
    void loader.load().then((bloc) => bloc.add(new AigcUsageRecordedEvent()));
    // The value held before this tap decides; the recorded use counts from the next one.
    if (hasUsed) navigator.launchSingleAigcEntryPage();
    else navigator.launchAigcTutorialPage();
  }, [hasUsed, loader, navigator]);

  useEffect(() => {
    if (iconKey === undefined) return;
    tapsByKey.set(iconKey, tap);
    return () => {
      if (tapsByKey.get(iconKey) === tap) tapsByKey.delete(iconKey);
    };
  }, [iconKey, tap]);

  return (
    <View ref={iconKey} style={styles.box} testID="aigcIcon">
      <ThemedInkWell.forColor
        color={color ?? Colors.white}
        borderRadius={20}
        onTap={tap}
        style={styles.box}
        testID="aigc-icon-button"
        accessibilityLabel={aigcIconLabel}
      >
        {color === undefined
          ? ApngAssets.aigcBlackIcon({ width: 40, height: 36 })
          : ApngAssets.aigcWhiteIcon({ width: 40, height: 36 })}
      </ThemedInkWell.forColor>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 36 },
});
