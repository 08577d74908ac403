import { StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { MerchantIcon } from '@/app/common/view/badge/merchant_icon';
import { TextBadge2 } from '@/app/common/view/badge/text_badge_2';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoSearchKeywordModuleBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { ShoppingTheme } from '@/app/theme/shopping_theme';
import { textStyle } from '@/app/theme/text_style';
import type { InShopSearchFilterViewModel } from '@/app/search/common/in_shop_search_filter_view_model';
import { InShopSearchIconButton } from '@/app/search/common/view/in_shop_search_icon_button';
import type { BrowsedMerchantViewModel } from '../view_model/browsed_merchant_view_model';
import { SearchKeywordActionChips } from './search_keyword_action_chips';
import { SearchSectionHeader } from './search_section_header';

type KeywordCallback = (index: number, keyword: string) => void;

/** The first occurrence of `name` in `text`, compared with regard to case. */
function caseSensitiveRange(text: string, name: string): number {
  return name === '' ? -1 : text.indexOf(name);
}

/** The in-shop merchant's hot keywords: "<name>的今日熱搜" and "進店". */
export function SearchInShopHotKeywordsSection({
  merchantName,
  keywords,
  onKeywordTap,
  onEnterStore,
}: {
  readonly merchantName: string;
  readonly keywords: readonly string[];
  readonly onKeywordTap: KeywordCallback;
  readonly onEnterStore: () => void;
}) {
  const title = `${merchantName}的今日熱搜`;
  const start = caseSensitiveRange(title, merchantName);
  return (
    <View style={styles.section} testID="searchInShopHotKeywordsSection">
      <SearchSectionHeader
        title={
          <Text style={styles.smallTitle} numberOfLines={1}>
            {start < 0 ? (
              title
            ) : (
              <>
                {title.slice(0, start)}
                <Text style={styles.merchantName}>{merchantName}</Text>
                {title.slice(start + merchantName.length)}
              </>
            )}
          </Text>
        }
        buttonText="進店"
        onButtonTap={onEnterStore}
      />
      <View style={styles.gap16} />
      <SearchKeywordActionChips keywords={keywords} onTap={onKeywordTap} />
    </View>
  );
}

/** The search history: "搜尋歷史紀錄" with its clear and expand buttons. */
export function SearchHistorySection({
  keywords,
  inShopSearchFilterViewModel,
  onKeywordTap,
  onClear,
  onSeeMore,
}: {
  readonly keywords: readonly string[];
  readonly inShopSearchFilterViewModel?: InShopSearchFilterViewModel;
  readonly onKeywordTap: KeywordCallback;
  readonly onClear: () => void;
  readonly onSeeMore: () => void;
}) {
  const vuzoManager = useProvided(VuzoManager);
  const shop = inShopSearchFilterViewModel;
  const onTap = (index: number, keyword: string) => {
    void vuzoManager.logClickEvent(
      VuzoCategory.searchHistory,
      VuzoScreen.suggestion,
      shop === undefined ? VuzoTarget.searchKeyword : VuzoTarget.searchKeywordInStore,
      {
        builder: new VuzoSearchKeywordModuleBuilder({
          keyword,
          index: String(index + 1),
          merchantId: shop?.merchantId,
          merchantName: shop?.name,
          shopId: shop?.shopId,
        }),
        isInternalTag: true,
      },
    );
    onKeywordTap(index, keyword);
  };
  return (
    <View style={styles.section} testID="searchHistorySection">
      <Text style={styles.smallTitle}>搜尋歷史紀錄</Text>
      <View style={styles.gap16} />
      <SearchKeywordActionChips
        keywords={keywords}
        onTap={onTap}
        onClear={onClear}
        onExpand={onSeeMore}
      />
    </View>
  );
}

/** The merchants the member browsed lately: "在瀏覽商店內搜尋" with "更多". */
export function MerchantBrowsingHistorySection({
  merchants,
  onMerchantTap,
  onSeeMore,
}: {
  readonly merchants: readonly BrowsedMerchantViewModel[];
  readonly onMerchantTap: (index: number, merchant: BrowsedMerchantViewModel) => void;
  readonly onSeeMore: () => void;
}) {
  return (
    <View style={styles.section} testID="merchantBrowsingHistorySection">
      <View style={[ShoppingTheme.boxShadowDecoration, styles.card]}>
        <View style={styles.cardHeader}>
          <SearchSectionHeader
            title={<Text style={styles.cardTitle}>在瀏覽商店內搜尋</Text>}
            buttonText="更多"
            onButtonTap={onSeeMore}
          />
        </View>
        {merchants.map((merchant, index) => (
          <ThemedInkWell.forColor
            key={`${index}:${merchant.merchantId}`}
            color={Colors.white}
            borderRadius={4}
            onTap={() => onMerchantTap(index, merchant)}
            style={styles.merchantRow}
            testID="browsedMerchantRow"
          >
            <View style={styles.merchantContent}>
              <MerchantIcon
                imageUrl={merchant.imageUrl}
                size={46}
                cornerRadius={4}
                badgeType={merchant.iconBadgeType}
              />
              <View style={styles.merchantTexts}>
                <View style={styles.nameRow}>
                  <Text style={styles.merchantName15} numberOfLines={1}>
                    {merchant.name}
                  </Text>
                  <View style={styles.flexGap} />
                  <InShopSearchIconButton onTap={() => onMerchantTap(index, merchant)} />
                </View>
                <View style={styles.rewardRow}>
                  <RewardPointWidget
                    viewModel={merchant.rewardPointViewModel}
                    style={styles.rewardText}
                  />
                  {merchant.hasKvelBadge ? (
                    <View style={styles.badge}>
                      <TextBadge2
                        text="直營"
                        textColor={Colors.white}
                        backgroundColor={0xff4696fa}
                      />
                    </View>
                  ) : null}
                </View>
              </View>
            </View>
          </ThemedInkWell.forColor>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  gap16: { height: 16 },
  smallTitle: { ...textStyle(13, '700'), color: Colors.toRn(0xff777777), flexShrink: 1 },
  merchantName: { color: Colors.toRn(0xff5b82db) },
  card: { padding: 8 },
  cardHeader: { padding: 8 },
  cardTitle: { ...textStyle(15, '700'), color: Colors.toRn(0xff111111) },
  merchantRow: { padding: 8 },
  merchantContent: { height: 46, flexDirection: 'row' },
  merchantTexts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  merchantName15: { ...textStyle(15, '700'), color: Colors.toRn(0xff555555), flexShrink: 1 },
  flexGap: { flex: 1, minWidth: 8 },
  rewardRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  rewardText: { ...textStyle(12, '400') },
  badge: { marginLeft: 8 },
});
