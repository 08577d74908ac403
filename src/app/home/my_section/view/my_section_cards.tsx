import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EnvironmentUrlProvider } from '@/core/environment';
import { useBlocSelector } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { Marquee } from '@/app/common/view/marquee/marquee';
import { CircleImage } from '@/app/common/view/network_image/circle_image';
import { ImageAvatarSection } from '@/app/common/view/network_image/image_avatar_section';
import { defaultImageMaskColor } from '@/app/common/view/network_image/rounded_square_image';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { SvgAssets } from '@/app/resources/svg_assets';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { DecimalUtil } from '@/app/util/decimal_util';
import { Application } from '@/app/foundation/global_keys';
import { HomePageScrollHandler } from '@/app/home/home_page_scroll_handler';
import type { MySectionBloc, MySectionState } from '../bloc/my_section_bloc';
import {
  MySectionLaunchpadDisplayType,
  type MySectionBonusCalendarMerchantViewModel,
  type MySectionBuyAgainViewModel,
  type MySectionLaunchpadViewModel,
} from '../view_model/my_section_view_models';
import { showLaunchpadSheet } from './launchpad_web_view_page';
import type { MySectionTracking } from './my_section_tracking';

const _brandGreen = 0xff1ec687;
const _grey = 0xff949494;
const _lightGrey = 0xffefefef;

export interface MySectionCardProps {
  readonly bloc: MySectionBloc;
  readonly tracking: MySectionTracking;
}

function _Card({
  title,
  width,
  minWidth,
  onTap,
  testID,
  children,
}: {
  readonly title: string;
  readonly width?: number;
  readonly minWidth?: number;
  readonly onTap: () => void;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  return (
    <ThemedInkWell.forColor
      color={0xfff5f5f5}
      onTap={onTap}
      style={[_styles.card, { width, minWidth }]}
      testID={testID}
    >
      <Text style={_styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={_styles.content}>{children}</View>
    </ThemedInkWell.forColor>
  );
}

function _EmptyIcon({ children }: { readonly children: ReactNode }) {
  return <View style={_styles.emptyIcon}>{children}</View>;
}

/**
 * The calendar card: the merchants with raised rewards rolling by, or "暫無活動"; nothing while the
 * calendar could not be read.
 */
export function MySectionBonusCalendarSection({ bloc, tracking }: MySectionCardProps) {
  const context = useViewContext();
  const urls = useProvided(EnvironmentUrlProvider);
  const viewModel = useBlocSelector(
    bloc,
    (state: MySectionState) => state.viewModel?.bonusCalendar,
  );
  if (viewModel === undefined) return null;
  const hasActivities = viewModel.hasActivities;
  const title = '加碼行事曆';
  return (
    <_Card
      title={title}
      width={hasActivities ? 94 : 100}
      testID="mySectionBonusCalendarCard"
      onTap={() => {
        tracking.logMySectionClick(title);
        new HomePageScrollHandler(
          context,
          urls.environment.webBaseUrl,
          Application.homePageKey,
        ).postScrollToModule(Application.homeBonusCalendarKey);
      }}
    >
      {hasActivities ? (
        <_BonusCalendarMerchantMarquee viewModels={viewModel.viewModels} />
      ) : (
        <>
          {SvgAssets.noBonusCalendar({ width: 23.5, height: 24 })}
          <Text style={_styles.emptyText} numberOfLines={1}>
            暫無活動
          </Text>
        </>
      )}
    </_Card>
  );
}

function _BonusCalendarMerchantMarquee({
  viewModels,
}: {
  readonly viewModels: readonly MySectionBonusCalendarMerchantViewModel[];
}) {
  return (
    <View style={_styles.marquee}>
      <Marquee
        items={viewModels}
        interval={3000}
        itemBuilder={(item, index) => (
          <View key={`${item.imageUrl}-${index}`} style={_styles.marqueeItem}>
            <CircleImage
              imageUrl={item.imageUrl}
              diameter={22}
              foregroundMaskColor={defaultImageMaskColor}
            />
            <View style={_styles.gap4} />
            <RewardPointWidget viewModel={item.rewardPoint} style={_styles.reward} />
          </View>
        )}
      />
    </View>
  );
}

/** The launchpad card: the visited shops' logos, the highest reward, or an empty form. */
export function MySectionLaunchpadSection({ bloc, tracking }: MySectionCardProps) {
  const viewModel = useBlocSelector(bloc, (state: MySectionState) => state.viewModel?.launchpad);
  const context = useViewContext();
  const urls = useProvided(EnvironmentUrlProvider);
  const dispatcher = useProvided(KvelUriDispatcher);
  if (viewModel === undefined) return null;
  const title = '最近瀏覽';
  return (
    <_Card
      title={title}
      minWidth={76}
      testID="mySectionLaunchpadCard"
      onTap={() => {
        tracking.logMySectionClick(title);
        void showLaunchpadSheet(urls.launchpadUrl).then((link) => {
          if (link !== undefined) void dispatcher.dispatchUrl(context, link);
        });
      }}
    >
      <_MerchantIconSection viewModel={viewModel} />
      <_LaunchpadDescription viewModel={viewModel} />
    </_Card>
  );
}

function _MerchantIconSection({ viewModel }: { readonly viewModel: MySectionLaunchpadViewModel }) {
  switch (viewModel.displayType) {
    case MySectionLaunchpadDisplayType.empty:
      return <_EmptyIcon>{SvgAssets.iconOutlinedRecord({ width: 16, height: 16 })}</_EmptyIcon>;
    case MySectionLaunchpadDisplayType.highestBonus:
      return <ImageAvatarSection imageUrls={viewModel.images.slice(0, 1)} />;
    case MySectionLaunchpadDisplayType.normal:
      return <ImageAvatarSection imageUrls={viewModel.images} testID="mySectionLaunchpadLogos" />;
  }
}

function _LaunchpadDescription({ viewModel }: { readonly viewModel: MySectionLaunchpadViewModel }) {
  switch (viewModel.displayType) {
    case MySectionLaunchpadDisplayType.normal:
      return null;
    case MySectionLaunchpadDisplayType.highestBonus:
      return (
        <Text style={_styles.emptyText} numberOfLines={1}>
          先逛高回饋
          <Text style={_styles.highestRate}>
            {`${DecimalUtil.round(2, viewModel.maximumRewardPoint.max)}%`}
          </Text>
        </Text>
      );
    case MySectionLaunchpadDisplayType.empty:
      return (
        <Text style={_styles.emptyText} numberOfLines={1}>
          看過的都在這裡
        </Text>
      );
  }
}

/** The buy-again card: the pictures of recent purchases, or an empty form. */
export function MySectionBuyAgainSection({ bloc, tracking }: MySectionCardProps) {
  const viewModel = useBlocSelector(bloc, (state: MySectionState) => state.viewModel?.buyAgain);
  const context = useViewContext();
  const navigator = useProvided(ShoppingNavigator);
  if (viewModel === undefined) return null;
  const title = '再買一次';
  return (
    <_Card
      title={title}
      minWidth={76}
      testID="mySectionBuyAgainCard"
      onTap={() => {
        tracking.logMySectionClick(title);
        navigator.launchShoppingCartPurchasedPage(context);
      }}
    >
      <_BuyAgainContent viewModel={viewModel} />
    </_Card>
  );
}

function _BuyAgainContent({ viewModel }: { readonly viewModel: MySectionBuyAgainViewModel }) {
  if (viewModel.imageUrls.length > 0) {
    return <ImageAvatarSection imageUrls={viewModel.imageUrls} testID="mySectionBuyAgainImages" />;
  }
  return (
    <>
      <_EmptyIcon>{SvgAssets.iconOutlinedSync}</_EmptyIcon>
      <Text style={_styles.emptyText} numberOfLines={1}>
        習慣回購好商品
      </Text>
    </>
  );
}

const _styles = StyleSheet.create({
  card: { height: 64, paddingHorizontal: 10, paddingVertical: 8, borderRadius: 8 },
  title: { ...textStyle(13, '700', 1.2), color: Colors.toRn(0xff111111) },
  content: { height: 24, marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  emptyIcon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.toRn(_lightGrey),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { ...textStyle(12, '400', 1.2), color: Colors.toRn(_grey), marginLeft: 4 },
  highestRate: { color: Colors.toRn(_brandGreen) },
  marquee: { flex: 1, height: 24, alignItems: 'flex-end', overflow: 'hidden' },
  marqueeItem: { height: 24, flexDirection: 'row', alignItems: 'center' },
  gap4: { width: 4 },
  reward: { ...textStyle(12, '700', 1.2) },
});
