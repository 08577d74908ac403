import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useBlocSelector } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { HotKeywordReadOnlySearchBar } from '@/app/common/view/hot_keyword_search_bar/hot_keyword_read_only_search_bar';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { isSmallScreen } from '@/app/extension/mediaquerydata_extension';
import { FavoriteMerchantItem } from '@/core/favorite';
import { FavoriteMerchantIcon } from '@/app/favorite';
import { IconAssets } from '@/app/resources/icon_assets';
import { ImageAssets } from '@/app/resources/image_assets';
import { Strings } from '@/app/resources/strings';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoPartnerModuleBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { useExternalIabBloc } from './use_external_iab_bloc';
import { logExternalIabClick } from './external_iab_click_log';

/** The bar's green. */
export const externalIabGreen = 0xff1ec687;

export interface ExternalIabAppBarProps {
  readonly onBackPressed: () => void;
  readonly onClosePressed: () => void;
  readonly onMorePressed: () => void;
  /** "搜尋" on small screens. */
  readonly onSearchPressed: () => void;
  /** The tap on the search field's text area. */
  readonly onSearchBarTapped: () => void;
  /** A keyword searched from the field's own button. */
  readonly onHotKeywordSearched: (keyword: string) => void;
  /** The page's tracking screen name for its current address. */
  readonly trackingPageName: () => string;
}

/**
 * The app bar over a merchant's own site: back, the merchant's hot keywords (a "搜尋" button on
 * small screens), the heart on a shop page, "捷徑" and "關閉".
 */
export function ExternalIabAppBar(props: ExternalIabAppBarProps) {
  const bloc = useExternalIabBloc();
  const appBar = useBlocSelector(bloc, (state) => state.appBarViewModel);
  const small = isSmallScreen(useWindowDimensions());
  const tracker = useProvided(VuzoManager);
  const transferData = appBar.externalTransferDataState.data;
  const hotKeywords = appBar.searchHotKeywordState.data;
  const shopId = transferData?.shopId;
  const merchantId = transferData?.merchantId;
  const showsFavorite =
    transferData !== undefined && shopId !== undefined && !transferData.hasProduct;

  return (
    <View style={styles.bar} testID="external-iab-app-bar">
      <ThemedInkWell.forColor
        color={externalIabGreen}
        onTap={props.onBackPressed}
        style={styles.back}
        testID="web-view-back"
        accessibilityLabel="返回"
      >
        {IconAssets.outlinedChevronLeftMd({ color: Colors.white })}
      </ThemedInkWell.forColor>
      <View style={styles.title}>
        {small ? null : (
          <HotKeywordReadOnlySearchBar
            hotKeywords={hotKeywords?.keywords}
            primaryColor={externalIabGreen}
            onSearchButtonTap={props.onHotKeywordSearched}
            onInputAreaTap={props.onSearchBarTapped}
            merchantIdToFilter={hotKeywords?.merchantId}
          />
        )}
      </View>
      <View style={styles.gap} />
      {small ? (
        <ActionButton
          icon={IconAssets.outlinedSearch({ color: Colors.white })}
          label={Strings.search}
          onTap={props.onSearchPressed}
          testID="external-iab-search"
        />
      ) : null}
      {showsFavorite && merchantId !== undefined ? (
        <FavoriteMerchantIcon
          item={new FavoriteMerchantItem(merchantId)}
          shopLikeId={{ shopId }}
          color={externalIabGreen}
          onTap={(isAdding) => {
            const builder = new VuzoPartnerModuleBuilder({
              merchantId,
              merchantName: transferData.merchantName,
              shopId,
            });
            logExternalIabClick(
              tracker,
              VuzoCategory.header,
              props.trackingPageName(),
              isAdding ? VuzoTarget.addToWishlist : VuzoTarget.deleteWishlist,
              { builder },
            );
          }}
          testID="external-iab-favorite"
          iconBuilder={(isFavorite) => (
            <ActionContent
              icon={
                isFavorite
                  ? IconAssets.filledFavorite({ color: Colors.white })
                  : IconAssets.outlinedFavorite({ color: Colors.white })
              }
              label="收藏店家"
            />
          )}
        />
      ) : null}
      <ActionButton
        icon={ImageAssets.iconMoreWhite}
        label="捷徑"
        onTap={props.onMorePressed}
        testID="external-iab-more"
      />
      <ActionButton
        icon={IconAssets.close({ color: Colors.white, size: 24 })}
        label="關閉"
        onTap={props.onClosePressed}
        testID="external-iab-close"
      />
      <View style={styles.gap} />
    </View>
  );
}

function ActionContent({ icon, label }: { readonly icon: ReactNode; readonly label: string }) {
  return (
    <View style={styles.action}>
      {icon}
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

function ActionButton({
  icon,
  label,
  onTap,
  testID,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  readonly testID: string;
}) {
  return (
    <ThemedInkWell.forColor color={externalIabGreen} borderRadius={4} onTap={onTap} testID={testID}>
      <ActionContent icon={icon} label={label} />
    </ThemedInkWell.forColor>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: Colors.toRn(externalIabGreen),
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  gap: { width: 8 },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { ...textStyle(10, '400'), color: '#FFFFFF' },
});
