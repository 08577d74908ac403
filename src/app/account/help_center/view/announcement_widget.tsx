import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/app/common/view/drawing/svg_shapes';
import { Marquee } from '@/app/common/view/marquee/marquee';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { useViewContext } from '@/app/navigator/view_context';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { logMyAccountClick } from '@/app/account/common/log_my_account_click';
import type { AnnouncementViewModel } from '../bloc/announcement_bloc';

/** Seconds between the strip's announcements. */
const _interval = 3_000;

/** The strip under the help-centre card: one announcement at a time; a tap opens the one shown. */
export function AnnouncementWidget({ viewModel }: { readonly viewModel: AnnouncementViewModel }) {
  const tracker = useProvided(VuzoManager);
  const uriDispatcher = useProvided(KvelUriDispatcher);
  const context = useViewContext();
  const shownIndex = useRef(0);
  const onChanged = useCallback((index: number) => {
    shownIndex.current = index;
  }, []);
  const onTap = () => {
    const content = viewModel.contents[shownIndex.current] ?? viewModel.contents[0];
    if (content === undefined) return;
    logMyAccountClick(tracker, VuzoCategory.helpCenter, VuzoTarget.clickOtherItem, {
      content: content.text,
    });
    uriDispatcher.dispatchUrl(context, content.url);
  };
  return (
    <ThemedInkWell.forColor
      color={Colors.white}
      borderRadius={8}
      onTap={onTap}
      style={styles.card}
      testID="announcement-strip"
    >
      <View style={styles.content}>
        <View style={StyleSheet.absoluteFill}>
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="announcementStrip" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#f5f5f5" stopOpacity={1} />
                <Stop offset="1" stopColor="#f5f5f5" stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#announcementStrip)" />
          </Svg>
        </View>
        <View style={styles.row}>
          <View style={styles.marquee}>
            <AnnouncementMarquee texts={viewModel.toMarqueeTexts()} onChanged={onChanged} />
          </View>
          {IconAssets.outlinedChevronRightMd({ size: 20, color: 0xffb7b7b7 })}
        </View>
      </View>
    </ThemedInkWell.forColor>
  );
}

/** The announcements' texts, turning every 3 seconds. */
export function AnnouncementMarquee({
  texts,
  onChanged,
}: {
  readonly texts: readonly string[];
  readonly onChanged: (index: number) => void;
}) {
  return (
    <Marquee
      items={texts}
      interval={_interval}
      onChanged={onChanged}
      itemBuilder={(text) => (
        <View key={text} style={styles.item}>
          <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
            {text}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  // The row lies at the bottom of the card; the chevron on the text's line, the row's middle.
  content: { flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  marquee: { flex: 1, height: 44, overflow: 'hidden' },
  item: { height: 44, justifyContent: 'center' },
  text: { fontSize: 12, fontWeight: '400', color: '#777777' },
});
