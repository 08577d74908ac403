import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { useKeyboardMetrics } from '@/app/common/framework/ui/keyboard/keyboard_visibility';
import { TextEditingController } from '@/app/common/framework/ui/text/text_editing_controller';
import { LoadingIndicator } from '@/app/common/view/loading/loading_indicator';
import { SearchBar } from '@/app/common/view/search_bar/search_bar';
import { PartialStyledText } from '@/app/common/view/text/partial_styled_text';
import {
  ThemedButton,
  ThemedButtonSize,
  ThemedButtonStyle,
} from '@/app/common/view/themed/themed_button';
import { Strings } from '@/app/resources/strings';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { Colors } from '@/app/theme/color';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { textStyle } from '@/app/theme/text_style';
import { ProductSearchResultProductSearchedEvent } from '@/app/search/result/product/bloc/product_search_result_event';
import { applyFilter } from '@/app/search/filter/view/search_filter_tab_scope';
import {
  SearchRelatedMerchantRestoredEvent,
  SearchRelatedMerchantsClosedEvent,
  SearchRelatedMerchantsConfirmedEvent,
  SearchRelatedMerchantsDisplayModeSwitchedEvent,
  SearchRelatedMerchantsResetEvent,
  SearchRelatedMerchantsSearchedEvent,
  SearchRelatedMerchantsToggledEvent,
} from '../bloc/search_merchant_filter_event';
import type { SearchMerchantFilterViewModel } from '../view_model/search_merchant_filter_view_model';
import { DisplayModeChipRow, ShopRow } from './search_merchant_filter_rows';
import {
  useSearchMerchantFilterScope,
  type SearchMerchantFilterScopeValue,
} from './search_merchant_filter_scope';
import { searchBoxHeight, shopListHeight } from './shop_list_height';

const trackingCategory = 'merchant_filter';
const trackingScreen = 'search_product';

/**
 * The "商店" panel of the product tab: the shops that sell the search's products, narrowed by a
 * search box and display modes; "確定" makes the ticked shops the tab's merchant filter.
 */
export function SearchMerchantFilterWidget() {
  const scope = useSearchMerchantFilterScope();
  const vuzoManager = useProvided(VuzoManager);
  const bloc = scope.searchMerchantFilterBloc;
  const state = useBlocState(bloc);
  const [controller] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new PanelConfirmation());
  usePanelLifecycle(scope, confirmation);

  const viewModel = state.data;
  if (viewModel === undefined) {
    if (state.error !== undefined) {
      return <CentredText text={'很抱歉，發生暫時性的錯誤\n請重新嘗試'} />;
    }
    return (
      <View style={styles.loading} testID="merchantFilterLoading">
        <LoadingIndicator size={20} strokeWidth={2} color={ThemedPalette.brandGreen} />
      </View>
    );
  }
  if (!viewModel.hasMerchant) return <CentredText text="目前暫時沒有任何商店" />;

  const switchMode = (mode: SearchMerchantFilterViewModel['displayMode'], label: string) => {
    const builder = new VuzoParamsBuilder();
    builder.content = label;
    void vuzoManager.logClickEvent(trackingCategory, trackingScreen, 'click_tab', { builder });
    bloc.add(new SearchRelatedMerchantsDisplayModeSwitchedEvent(mode));
  };
  const reset = () => {
    controller.clear();
    bloc.add(new SearchRelatedMerchantsResetEvent());
  };
  const confirm = () => {
    const builder = new VuzoParamsBuilder();
    builder.evAffiliation(
      viewModel.selectedSearchMerchantViewModels.map((row) => ({
        merchantId: row.merchantId,
        merchantName: row.name,
        shopId: row.shopId,
      })),
    );
    builder.filterType = 'shop';
    void vuzoManager.logClickEvent(trackingCategory, trackingScreen, 'click_filter', { builder });
    const condition = scope.searchCondition;
    applyFilter(
      condition,
      condition.filter.copyWith({
        merchantFilter: new MerchantFilter({ merchantIds: viewModel.selectedMerchantIds }),
      }),
    );
    bloc.add(new SearchRelatedMerchantsConfirmedEvent());
    scope.productSearchResultBloc.add(new ProductSearchResultProductSearchedEvent(condition));
    confirmation.confirm();
    scope.dropdownPanel.dismissPanel();
  };

  return (
    <View>
      <View style={styles.searchBox}>
        <SearchBar
          controller={controller}
          hintText="搜尋商店"
          backgroundColor={ThemedPalette.pageBackground}
          margin={{ left: 16, right: 16, top: 10, bottom: 10 }}
          onChanged={(text) => bloc.add(new SearchRelatedMerchantsSearchedEvent(text))}
        />
      </View>
      {viewModel.matchedSearchMerchantViewModels.length > 0 ? (
        <ShopList
          viewModel={viewModel}
          onChipTap={switchMode}
          onShopTap={(merchantId) => bloc.add(new SearchRelatedMerchantsToggledEvent(merchantId))}
        />
      ) : (
        <View>
          {viewModel.shouldShowDisplayModeBadges ? (
            <DisplayModeChipRow viewModel={viewModel} onChipTap={switchMode} />
          ) : null}
          <CentredText text={'查無結果\n請重新搜尋'} />
        </View>
      )}
      <Footer viewModel={viewModel} onReset={reset} onConfirm={confirm} />
    </View>
  );
}

/** Whether the panel went away by its confirm button. */
class PanelConfirmation {
  private confirmed = false;

  get isConfirmed(): boolean {
    return this.confirmed;
  }

  confirm(): void {
    this.confirmed = true;
  }
}

/**
 * Hides the tab's envelope and mission banners while the panel is open. When the panel goes away
 * without a confirm, the ticks since the last confirm are dropped; the display mode goes back to
 * "全部" either way.
 */
function usePanelLifecycle(
  scope: SearchMerchantFilterScopeValue,
  confirmation: PanelConfirmation,
): void {
  const bloc = scope.searchMerchantFilterBloc;
  const angPauBanner = scope.shouldShowAngPauBannerNotifier;
  const missionBanner = scope.shouldShowQuibTriggerEventBannerNotifier;
  useEffect(() => {
    const setBanners = (shown: boolean) => {
      angPauBanner.value = shown;
      missionBanner.value = shown;
    };
    const hide = setTimeout(() => setBanners(false), 0);
    return () => {
      clearTimeout(hide);
      if (!confirmation.isConfirmed) bloc.add(new SearchRelatedMerchantRestoredEvent());
      setTimeout(() => setBanners(true), 0);
      bloc.add(new SearchRelatedMerchantsClosedEvent());
    };
  }, [bloc, angPauBanner, missionBanner, confirmation]);
}

function ShopList({
  viewModel,
  onChipTap,
  onShopTap,
}: {
  readonly viewModel: SearchMerchantFilterViewModel;
  readonly onChipTap: (mode: SearchMerchantFilterViewModel['displayMode'], label: string) => void;
  readonly onShopTap: (merchantId: number) => void;
}) {
  const window = useWindowDimensions();
  const keyboard = useKeyboardMetrics();
  const [top, setTop] = useState(0);
  const list = useRef<View>(null);
  const rows = viewModel.matchedSearchMerchantViewModels;
  const showsChips = viewModel.shouldShowDisplayModeBadges;
  const rowCount = rows.length + (showsChips ? 1 : 0);
  // The panel starts at the search box, right above the list.
  const available = Math.max(window.height - keyboard.height - (top - searchBoxHeight), 0);
  const height = shopListHeight(available, keyboard.isVisible, rowCount);
  return (
    <View
      ref={list}
      onLayout={() => list.current?.measureInWindow((_, y) => setTop(y))}
      style={{ height }}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.listContent}>
        {showsChips ? <DisplayModeChipRow viewModel={viewModel} onChipTap={onChipTap} /> : null}
        {rows.map((row, index) => (
          <ShopRow
            key={row.merchantId ?? `row-${index}`}
            row={row}
            searchKeyword={viewModel.searchKeyword}
            showsAngPauBadge={showsChips}
            onTap={onShopTap}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function Footer({
  viewModel,
  onReset,
  onConfirm,
}: {
  readonly viewModel: SearchMerchantFilterViewModel;
  readonly onReset: () => void;
  readonly onConfirm: () => void;
}) {
  const count = viewModel.selectedMerchantIds.length;
  const isResetActive = count > 0;
  return (
    <View style={styles.footer}>
      <PartialStyledText
        text={Strings.merchantFilterSelectedShopsDescription(count)}
        style={styles.footerText}
        replacements={[{ text: String(count), style: styles.count }]}
        testID="merchantFilterSelectedCount"
      />
      <View style={styles.buttons}>
        <ThemedButton
          onPressed={onReset}
          buttonStyle={
            isResetActive
              ? ThemedButtonStyle.secondary(ThemedPalette.pageBackground, ThemedButtonSize.md)
              : ThemedButtonStyle.primary(ThemedPalette.inactive, ThemedButtonSize.md)
          }
          style={styles.reset}
        >
          重置
        </ThemedButton>
        <ThemedButton.primary
          color={ThemedPalette.brandGreen}
          size={ThemedButtonSize.md}
          onPressed={onConfirm}
          style={styles.confirm}
        >
          確定
        </ThemedButton.primary>
      </View>
    </View>
  );
}

function CentredText({ text }: { readonly text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.centredText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 56, alignItems: 'center', justifyContent: 'center' },
  searchBox: { height: searchBoxHeight, justifyContent: 'center' },
  listContent: { paddingBottom: 10 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 12,
    gap: 8,
    backgroundColor: Colors.toRn(Colors.white),
    shadowColor: Colors.toRn(Colors.black),
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  footerText: { ...textStyle(13, '400'), color: Colors.toRn(ThemedPalette.textPrimary) },
  count: {
    fontWeight: '700',
    color: Colors.toRn(ThemedPalette.brandGreen),
    fontVariant: ['tabular-nums'],
  },
  buttons: { flexDirection: 'row', gap: 16 },
  reset: { width: 108 },
  confirm: { flex: 1 },
  centred: { paddingVertical: 24, alignItems: 'center', justifyContent: 'center' },
  centredText: {
    ...textStyle(13, '400', 1.5),
    color: Colors.toRn(ThemedPalette.textTertiary),
    textAlign: 'center',
  },
});
