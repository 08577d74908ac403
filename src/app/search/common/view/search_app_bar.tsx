import { NavigationContext } from '@react-navigation/native';
import { useContext, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@/platform/bloc';
import { useValueListenable } from '@/platform/notifier/change_notifier';
import { useProvided } from '@/platform/provider';
import { AigcIcon } from '@/app/aigc';
import type { TextEditingController } from '@/app/common/framework/ui/text/text_editing_controller';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { SearchBar } from '@/app/common/view/search_bar/search_bar';
import {
  ShoppingNoteTextIcon,
  type ShoppingNoteAddAnimationSource,
} from '@/app/common/view/shopping_note_text_icon/shopping_note_text_icon';
import { BriskoConfigBloc, LocalFeatureToggle } from '@/app/config';
import { IconAssets } from '@/app/resources/icon_assets';
import { ImageAssets } from '@/app/resources/image_assets';
import { ShoppingLensIcon } from '@/app/shopping_lens';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import type { InShopSearchFilterViewModel } from '../in_shop_search_filter_view_model';

const _chipWidth = 116;

/** A back button needs its callback; without the button there is none. */
type BackButtonProps =
  | { readonly backButton: true; readonly onBack: () => void }
  | { readonly backButton?: false; readonly onBack?: undefined };

export type SearchAppBarProps = BackButtonProps & {
  readonly screenName?: string;
  /** Shown in place of the search field. */
  readonly titleText?: string;
  readonly searchText?: string;
  readonly hintText?: string;
  readonly inShopMerchant?: InShopSearchFilterViewModel;
  readonly editable?: boolean;
  readonly noteButton?: boolean;
  readonly noteAnimationController?: ShoppingNoteAddAnimationSource;
  readonly onTap?: () => void;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  /** A "取消" button shows with it. */
  readonly onCancel?: () => void;
  /** A more button shows with it. */
  readonly onMore?: () => void;
  readonly onChipRemove?: () => void;
  readonly controller?: TextEditingController;
  readonly assistantIconKey?: RefObject<View | null>;
};

/** The app bar of the search suggestion and result pages. */
export function SearchAppBar(props: SearchAppBarProps) {
  const { titleText, inShopMerchant, screenName = '', noteButton = false } = props;
  const briskoConfigBloc = useProvided(BriskoConfigBloc);
  const isAigcEnabled = useBlocSelector(briskoConfigBloc, (config) => config.isAigcEnabled);
  const isNoteEnabled = useValueListenable(LocalFeatureToggle.shoppingNoteFeatureEnabled);
  const navigation = useContext(NavigationContext);

  const back = () => {
    props.onBack?.();
    if (navigation?.canGoBack() === true) navigation.goBack();
  };

  // Without a back button the field keeps off the screen's edge.
  const fieldMargin = { marginLeft: props.onBack !== undefined ? 0 : 16 };
  let title;
  if (titleText !== undefined) {
    title = (
      <Text style={styles.title} numberOfLines={1}>
        {titleText}
      </Text>
    );
  } else if (inShopMerchant === undefined) {
    title = (
      <View style={fieldMargin}>
        <SearchField {...props} contentLeft={undefined} />
      </View>
    );
  } else {
    title = (
      <View style={[styles.chipBox, fieldMargin]}>
        {/* The text starts where the chip over the field's left end ends. */}
        <SearchField {...props} contentLeft={_chipWidth} />
        <View style={styles.chipLayer} pointerEvents="box-none">
          <MerchantChip merchant={inShopMerchant} onRemove={props.onChipRemove} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.bar} testID="searchAppBar">
      {props.backButton === true ? (
        <Pressable
          onPress={back}
          style={styles.back}
          testID="appBarBack"
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          {ImageAssets.iconBackGray}
        </Pressable>
      ) : null}
      <View style={styles.titleArea}>{title}</View>
      <View style={styles.gap8} testID="appBarGap" />
      {titleText === undefined ? (
        <ShoppingLensIcon screenName={screenName} color={0xff111111} />
      ) : null}
      {isAigcEnabled ? <AigcIcon iconKey={props.assistantIconKey} /> : null}
      {props.onCancel === undefined ? null : (
        <Pressable onPress={props.onCancel} style={styles.cancel} testID="appBarCancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      )}
      {props.onMore === undefined ? null : (
        <Pressable
          onPress={props.onMore}
          style={styles.more}
          testID="moreButton"
          accessibilityRole="button"
          accessibilityLabel="更多"
        >
          {IconAssets.more}
        </Pressable>
      )}
      <View style={styles.gap8} testID="appBarGap" />
      {noteButton && isNoteEnabled ? (
        <View style={styles.note}>
          {ShoppingNoteTextIcon.animatedLight({ controller: props.noteAnimationController })}
        </View>
      ) : null}
    </View>
  );
}

function SearchField({
  controller,
  searchText,
  hintText,
  editable = true,
  onTap,
  onChanged,
  onSubmitted,
  contentLeft,
}: SearchAppBarProps & { readonly contentLeft: number | undefined }) {
  const bar = (
    <SearchBar
      controller={controller}
      initialText={searchText}
      hintText={hintText}
      enabled={editable}
      backgroundColor={0xfff5f5f5}
      autofocus
      contentPadding={contentLeft === undefined ? undefined : { left: contentLeft }}
      onChanged={(text) => onChanged?.(text)}
      onSubmitted={onSubmitted}
    />
  );
  // Without a tap callback the field is a plain view around the bar, not a disabled button.
  return onTap === undefined ? (
    <View style={styles.field}>{bar}</View>
  ) : (
    <Pressable onPress={onTap} style={styles.field}>
      {bar}
    </Pressable>
  );
}

function MerchantChip({
  merchant,
  onRemove,
}: {
  readonly merchant: InShopSearchFilterViewModel;
  readonly onRemove?: () => void;
}) {
  return (
    <View style={styles.chip} testID="inShopMerchantChip">
      <View style={styles.chipImage}>
        {merchant.imageUrl === undefined ? null : (
          <FadeInCachedNetworkImage
            imageUrl={merchant.imageUrl}
            width={28}
            height={28}
            borderRadius={14}
            fit="cover"
          />
        )}
      </View>
      <Text style={styles.chipName} numberOfLines={1}>
        {merchant.name}
      </Text>
      <Pressable
        onPress={onRemove}
        style={styles.chipRemove}
        accessibilityRole="button"
        accessibilityLabel="移除"
        testID="inShopMerchantChipRemove"
      >
        {IconAssets.close({ size: 18, color: Colors.white })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: Colors.toRn(Colors.white),
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titleArea: { flex: 1 },
  title: { ...textStyle(17, '500'), color: Colors.toRn(0xff303030), paddingLeft: 16 },
  field: { flex: 1 },
  chipBox: { borderRadius: 25, backgroundColor: Colors.toRn(0xfff5f5f5), justifyContent: 'center' },
  chipLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  chip: {
    width: _chipWidth,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.toRn(0xff777777),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  chipImage: {
    width: 28,
    height: 28,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Colors.toRn(Colors.white),
  },
  chipName: {
    ...textStyle(14, '500'),
    color: Colors.toRn(Colors.white),
    flex: 1,
    marginLeft: 4,
    marginRight: 3,
  },
  chipRemove: { borderRadius: 12 },
  gap8: { width: 8 },
  cancel: { minWidth: 62, alignItems: 'center', justifyContent: 'center', height: 40 },
  cancelText: { ...textStyle(13, '500'), color: Colors.toRn(0xff111111) },
  more: { minWidth: 40, alignItems: 'center', justifyContent: 'center', height: 40 },
  note: { marginRight: 16 },
});
