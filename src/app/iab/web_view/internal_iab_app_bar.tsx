import { StyleSheet, Text, View } from 'react-native';
import { useValueListenable } from '@/platform/notifier/change_notifier';
import {
  ShoppingNoteTextIcon,
  type ShoppingNoteAddAnimationSource,
} from '@/app/common/view/shopping_note_text_icon/shopping_note_text_icon';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { LocalFeatureToggle } from '@/app/config';
import { IconAssets } from '@/app/resources/icon_assets';
import { ImageAssets } from '@/app/resources/image_assets';
import { Colors } from '@/app/theme/color';
import { promotionAppBarTitleStyle } from '../promotion/external_iab_promotion_app_bar';

const _grey = 0xff555555;

export interface InternalIabAppBarProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly onMore: () => void;
  readonly onSearch: () => void;
  /** The note button is asked for (not on the note pages); it shows while the note switch is on. */
  readonly showsNoteIcon: boolean;
  /** The page's note-added animation, which the notes button follows. */
  readonly noteAnimationController?: ShoppingNoteAddAnimationSource;
}

/** The white app bar over the service's own pages: back, the title, search, more and notes. */
export function InternalIabAppBar({
  title,
  onBack,
  onMore,
  onSearch,
  showsNoteIcon,
  noteAnimationController,
}: InternalIabAppBarProps) {
  const noteEnabled = useValueListenable(LocalFeatureToggle.shoppingNoteFeatureEnabled);
  return (
    <View style={styles.bar} testID="web-view-app-bar">
      <ThemedInkWell.forColor
        color={Colors.white}
        onTap={onBack}
        style={styles.icon}
        testID="web-view-back"
        accessibilityLabel="返回"
      >
        {IconAssets.outlinedChevronLeftMd({ color: _grey })}
      </ThemedInkWell.forColor>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="web-view-title">
        {title}
      </Text>
      <ThemedInkWell.forColor
        color={Colors.white}
        onTap={onSearch}
        style={styles.icon}
        testID="web-view-search"
        accessibilityLabel="搜尋"
      >
        {IconAssets.outlinedSearch({ color: _grey })}
      </ThemedInkWell.forColor>
      <ThemedInkWell.forColor
        color={Colors.white}
        onTap={onMore}
        style={styles.icon}
        testID="web-view-more"
        accessibilityLabel="更多"
      >
        {ImageAssets.iconMoreGray}
      </ThemedInkWell.forColor>
      <View style={styles.gap} />
      {showsNoteIcon && noteEnabled ? (
        <View style={styles.note} testID="web-view-note-button">
          <ShoppingNoteTextIcon.animatedLight controller={noteAnimationController} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  icon: { minWidth: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, ...promotionAppBarTitleStyle },
  gap: { width: 8 },
  note: { marginRight: 16 },
});
