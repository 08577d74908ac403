import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimeProvider } from '@/core/util';
import { useProvided } from '@/platform/provider';
import { AnimatedCountDownText } from '@/app/common/view/count_down_text/animated_count_down_text';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { RoundedSquareImage } from '@/app/common/view/network_image/rounded_square_image';
import {
  ThemedButton,
  ThemedButtonSize,
  ThemedButtonStyle,
} from '@/app/common/view/themed/themed_button';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { IconAssets } from '@/app/resources/icon_assets';
import { Strings } from '@/app/resources/strings';
import { SvgAssets } from '@/app/resources/svg_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { VerticallyLinearGradientRect } from '@/app/search/common/view/vertically_linear_gradient_rect';
import { useSearchResultTab } from '@/app/search/result/frame/search_result_tab_scope';
import { ProductSearchResultProductAngPauClaimedEvent } from '../bloc/product_search_result_event';
import type { SearchResultAngPauViewModel } from '../view_model/embedded_card_view_models';
import { angPauCardParams, AngPauCardAction } from './result_tile_tracking';

export enum SearchResultAngPauTileDisplayMode {
  grid = 'grid',
  list = 'list',
}

const _brown = 0xff8a4b08;
const _buttonGradient = [0xfffff6c4, 0xffffb547];

/**
 * A point envelope of the result list: its reward, merchants and count-down, "領取紅包" while
 * unclaimed (the body then takes no taps), "查看紅包" and the whole body once claimed.
 */
export function SearchResultAngPauTile({
  viewModel,
  index,
  displayMode,
}: {
  readonly viewModel: SearchResultAngPauViewModel;
  /** The card's position in the result list, from 0. */
  readonly index: number;
  readonly displayMode: SearchResultAngPauTileDisplayMode;
}) {
  const vuzo = useProvided(VuzoManager);
  const navigator = useProvided(ShoppingNavigator);
  const dateTimeProvider = useProvided(DateTimeProvider);
  const context = useViewContext();
  const { productSearchResultBloc } = useSearchResultTab();
  const log = (action: AngPauCardAction) =>
    void vuzo.logClickEvent(
      VuzoCategory.pointEnvelope,
      VuzoScreen.searchProduct,
      VuzoTarget.selectCampaign,
      { builder: angPauCardParams(viewModel, action, index) },
    );
  const openDetail = (action: AngPauCardAction) => {
    log(action);
    navigator.launchWebViewPageAfterLogin(
      context,
      new WebViewPageParams({ url: viewModel.detailUrl }),
    );
  };
  const claim = () => {
    log(AngPauCardAction.apply);
    productSearchResultBloc.add(
      new ProductSearchResultProductAngPauClaimedEvent(viewModel.settingId),
    );
  };
  const isGrid = displayMode === SearchResultAngPauTileDisplayMode.grid;
  const points = (
    <View style={_styles.pointsRow}>
      {IconAssets.pointsGreen({ size: 28 })}
      <Text style={_styles.reward}>{viewModel.rewardAmount}</Text>
    </View>
  );
  const merchants = (
    <View style={_styles.merchants} testID="angPauMerchantIcons">
      {viewModel.merchants.map((merchant, position) => (
        <View
          key={`${position}-${merchant.merchantId ?? ''}`}
          style={position === 0 ? null : _styles.gap4}
        >
          <RoundedSquareImage sideLength={32} cornerRadius={4} imageUrl={merchant.imageUrl} />
        </View>
      ))}
    </View>
  );
  const body = (
    <>
      <View style={StyleSheet.absoluteFill}>
        {isGrid
          ? SvgAssets.gridAngPauCardBackground({ width: '100%', height: '100%' })
          : SvgAssets.listAngPauCardBackground({ width: '100%', height: '100%' })}
      </View>
      {isGrid ? (
        <>
          {points}
          {merchants}
        </>
      ) : (
        <View style={_styles.listTop}>
          {points}
          <View style={_styles.gap8} />
          {merchants}
        </View>
      )}
      {IconAssets.cardCoin}
      <AnimatedCountDownText
        endTime={viewModel.withdrawPeriod.end}
        dateTimeProvider={dateTimeProvider}
      />
      <View style={_styles.action}>
        {viewModel.isClaimed ? (
          <ThemedButton
            buttonStyle={ThemedButtonStyle.primary(Colors.white, ThemedButtonSize.xs)}
            onPressed={() => openDetail(AngPauCardAction.check)}
            testID="searchResultAngPauCheck"
          >
            <Text style={_styles.checkText}>{Strings.viewAngPau}</Text>
          </ThemedButton>
        ) : (
          <Pressable
            onPress={claim}
            accessibilityRole="button"
            style={_styles.claim}
            testID="searchResultAngPauApply"
          >
            <View style={StyleSheet.absoluteFill}>
              <VerticallyLinearGradientRect colors={_buttonGradient} height={28} />
            </View>
            <Text style={_styles.claimText}>領取紅包</Text>
          </Pressable>
        )}
      </View>
    </>
  );
  return (
    <ImpressionDetector
      onImpression={() =>
        void vuzo.logCustomEvent(
          VuzoCategory.pointEnvelope,
          VuzoScreen.searchProduct,
          VuzoTarget.viewModule,
        )
      }
    >
      <View style={_styles.column} testID="searchResultAngPauTile">
        {SvgAssets.angPauCardTop}
        {/* An unclaimed card takes taps only on its claim button: its body is a plain view. */}
        {viewModel.isClaimed ? (
          <Pressable
            style={_styles.body}
            onPress={() => openDetail(AngPauCardAction.cardClick)}
            testID="searchResultAngPauCardBody"
          >
            {body}
          </Pressable>
        ) : (
          <View style={_styles.body} testID="searchResultAngPauCardBody">
            {body}
          </View>
        )}
      </View>
    </ImpressionDetector>
  );
}

const _styles = StyleSheet.create({
  column: { alignItems: 'center' },
  body: {
    alignSelf: 'stretch',
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  listTop: { flexDirection: 'row', alignItems: 'center' },
  pointsRow: { flexDirection: 'row', alignItems: 'center' },
  reward: {
    ...textStyle(24, '700'),
    color: Colors.toRn(ThemedPalette.rewardPointGreen),
    marginLeft: 4,
  },
  merchants: { flexDirection: 'row', height: 32, overflow: 'hidden', marginVertical: 6 },
  gap4: { marginLeft: 4 },
  gap8: { width: 8 },
  action: { marginTop: 8 },
  claim: {
    height: 28,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  claimText: { ...textStyle(13, '500'), color: Colors.toRn(_brown) },
  checkText: {
    ...textStyle(13, '500'),
    color: Colors.toRn(ThemedPalette.priceReductionRed),
    textAlign: 'center',
  },
});
