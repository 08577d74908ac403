import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useListenable } from '@/platform/notifier/change_notifier';
import { Colors } from '@/app/theme/color';
import { TextBadge2 } from '../badge/text_badge_2';
import { marqueeRollCurve, marqueeRollDuration } from '../marquee/marquee';
import { Rotation } from '../marquee/rotation';
import { WheelSwitcher } from '../wheel_switcher/wheel_switcher';
import type { SearchBarHotKeywordViewModel } from './search_bar_hot_keyword_view_model';
import { tagBadges } from './tag_badge';

/** The keywords' rotation period, in ms. */
export const searchBarKeywordInterval = 3000;
/** The height of one keyword row. */
export const searchBarKeywordHeight = 34;

export interface SearchBarMarqueeTextProps {
  readonly keywords: readonly SearchBarHotKeywordViewModel[];
  readonly interval?: number;
  /** Told the keyword on show: at the start, after each move and after a new list. */
  readonly onChanged: (keyword: string) => void;
  readonly textStyle: StyleProp<TextStyle>;
}

/**
 * The rolling hot keyword of a search bar, each with its tag's badge. A different list starts
 * again at its first keyword; an equal one keeps its place.
 */
export function SearchBarMarqueeText({
  keywords,
  interval = searchBarKeywordInterval,
  onChanged,
  textStyle,
}: SearchBarMarqueeTextProps) {
  const [rotation] = useState(() => new Rotation(keywords, interval));
  useListenable(rotation);
  useEffect(
    () => rotation.setOnMoved((_, keyword) => onChanged(keyword.keyword)),
    [rotation, onChanged],
  );
  useEffect(() => {
    onChanged(rotation.item?.keyword ?? '');
    rotation.restartTimer();
    return () => rotation.cancel();
    // The start is told once; later callbacks hear the moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rotation]);
  useEffect(() => {
    if (!rotation.replaceItems(keywords, true)) return;
    onChanged(rotation.item?.keyword ?? '');
    rotation.restartTimer();
    // Only a new list restarts; a new callback alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rotation, keywords]);

  const current = rotation.item;
  if (current === undefined) return null;
  const badge = current.tag === undefined ? undefined : tagBadges[current.tag];
  return (
    <WheelSwitcher duration={marqueeRollDuration} curve={marqueeRollCurve}>
      <View
        key={`${current.tag ?? ''}:${current.keyword}`}
        style={_styles.entry}
        testID="searchBarMarqueeKeyword"
      >
        {badge === undefined ? null : (
          <>
            <TextBadge2 text={badge.label} textColor={Colors.white} backgroundColor={badge.color} />
            <View style={_styles.gap} />
          </>
        )}
        <Text style={[textStyle, _styles.keyword]} numberOfLines={1} ellipsizeMode="tail">
          {current.keyword}
        </Text>
      </View>
    </WheelSwitcher>
  );
}

const _styles = StyleSheet.create({
  entry: { height: searchBarKeywordHeight, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 4 },
  keyword: { flex: 1 },
});
