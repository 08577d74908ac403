import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { lightFormat } from 'date-fns/lightFormat';

import { RewardPoints } from '@/core/common';
import { RiseIn } from '@/app/common/view/animation/rise_in';
import { TextBadge2 } from '@/app/common/view/badge/text_badge_2';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';
import { isSmallScreen } from '@/app/extension/mediaquerydata_extension';
import { useViewContext } from '@/app/navigator/view_context';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { IconAssets } from '@/app/resources/icon_assets';
import { ImageAssets } from '@/app/resources/image_assets';
import { Strings } from '@/app/resources/strings';
import { Colors } from '@/app/theme/color';
import type { RebateEventBloc } from '../bloc/rebate_event_bloc';
import { RebateEventClosedEvent } from '../bloc/rebate_event_bloc';
import type { RebateEventViewModel } from '../bloc/rebate_event_view_model';

const _purple = 0xff7b61ff;
const _darkPurple = 0xff2e2159;

/** The rebate banner, fading in while it slides up 72 from below once it is made. */
export function AnimatedRebateEventBanner({
  viewModel,
  bloc,
}: {
  readonly viewModel: RebateEventViewModel;
  readonly bloc: Pick<RebateEventBloc, 'add'>;
}) {
  return (
    <RiseIn>
      <RebateEventBanner viewModel={viewModel} bloc={bloc} />
    </RiseIn>
  );
}

function RebateEventBanner({
  viewModel,
  bloc,
}: {
  readonly viewModel: RebateEventViewModel;
  readonly bloc: Pick<RebateEventBloc, 'add'>;
}) {
  const context = useViewContext();
  const window = useWindowDimensions();
  const open = () =>
    void context
      .read(ShoppingNavigator)
      .launchWebViewPage(new WebViewPageParams({ url: viewModel.url }))
      .catch(() => undefined);
  const limit = new RewardPointViewModel(
    new RewardPoints(false, viewModel.userPointsUpperLimit, viewModel.userPointsUpperLimit),
  );
  return (
    <View style={_styles.frame} testID="rebate-event-banner">
      <Pressable accessibilityRole="button" style={_styles.card} onPress={open}>
        {IconAssets.appBonusBanner}
        <View style={_styles.texts}>
          <View style={_styles.row}>
            <TextBadge2
              text={Strings.rebateEventBannerBadge}
              textColor={Colors.white}
              backgroundColor={_purple}
            />
            <Text style={_styles.small}> · </Text>
            <Text style={_styles.small}>
              {Strings.rebateEventBannerEndTimeText(
                lightFormat(viewModel.period.end, 'yyyy.MM.dd'),
              )}
            </Text>
          </View>
          <View style={_styles.row}>
            <Text style={_styles.content}>
              {Strings.rebateEventRebateContentTitleText(viewModel.rewardPoints.max)}
            </Text>
            <RewardPointWidget viewModel={limit} style={_styles.content} />
          </View>
        </View>
        {isSmallScreen(window) ? null : (
          <Pressable accessibilityRole="button" style={_styles.view} onPress={open}>
            <Text style={_styles.viewText}>{Strings.rebateEventBannerView}</Text>
          </Pressable>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="關閉"
        style={_styles.close}
        onPress={() => bloc.add(new RebateEventClosedEvent(viewModel.orderMissionId))}
        testID="rebate-event-banner-close"
      >
        {ImageAssets.closeWithBackgroundIcon}
      </Pressable>
    </View>
  );
}

const _white = Colors.toRn(Colors.white);

const _styles = StyleSheet.create({
  frame: { height: 72, paddingTop: 12, paddingRight: 12, paddingLeft: 12 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: Colors.toRn(_darkPurple),
    paddingRight: 8,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { color: _white, fontSize: 12 },
  content: { color: _white, fontSize: 13, fontWeight: '700' },
  view: {
    width: 44,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.toRn(_purple),
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewText: { color: _white, fontSize: 13 },
  close: { position: 'absolute', top: 0, right: 0, width: 24, height: 24 },
});
