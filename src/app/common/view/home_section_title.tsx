import { StyleSheet, Text, View } from 'react-native';

import { ThemedInkWell } from './themed/themed_ink_well';
import { IconAssets } from '@/app/resources/icon_assets';
import { Strings } from '@/app/resources/strings';

/** A home module's header title. */
export function HomeSectionTitle({ title }: { readonly title: string }) {
  return <Text style={_styles.title}>{title}</Text>;
}

/** The "更多" link of a home module's header. */
export function HomeSectionTitleViewMoreButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <ThemedInkWell.zephGray350 onTap={onTap}>
      <View style={_styles.more}>
        <Text style={_styles.moreText}>{Strings.more}</Text>
        {IconAssets.outlinedChevronRightMd({ size: 14, color: 0xff949494 })}
      </View>
    </ThemedInkWell.zephGray350>
  );
}

const _styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', color: '#111111' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, fontWeight: '400', color: '#949494' },
});
