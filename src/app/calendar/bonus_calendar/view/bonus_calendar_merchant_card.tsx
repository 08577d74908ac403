import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FavoriteMerchantItem } from '@/core/favorite';
import { CalendarRewardMerchantBadgeFilter } from '@/core/calendar/bonus_calendar/bonus_calendar_activity';
import { tryParseUrl } from '@/core/url';
import { useProvided } from '@/platform/provider';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import { FavoriteMerchantIcon } from '@/app/favorite';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { IconAssets } from '@/app/resources/icon_assets';
import { LottieAssets } from '@/app/resources/lottie_assets';
import { SvgAssets } from '@/app/resources/svg_assets';
import { VuzoPartnerModuleBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors, type Color } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { boxShadowStyle, ThemedShadow } from '@/app/theme/themed_shadow';
import { CalendarBloc, CalendarUrlRequestedEvent } from '@/app/calendar/calendar_bloc';
import { HomeBonusCalendarBloc, HomeBonusCalendarRemindedEvent } from '../home_bonus_calendar_bloc';
import {
  HomeBonusCalendarEventRemindingStatus,
  type HomeBonusCalendarEventViewModel,
} from '../view_model/home_bonus_calendar_view_model';
import { useBonusCalendarRemindBannerDisplayNotifier } from './bonus_calendar_remind_banner_display_notifier';
import { bonusCalendarCardHeight, bonusCalendarCardWidth } from './bonus_calendar_paging';
import { useBonusCalendarTracking } from './bonus_calendar_tracking';

const _minuteMs = 60_000;

interface _Badge {
  readonly label: string;
  readonly color: Color;
  readonly background: Color;
}

const _badges: Partial<Record<CalendarRewardMerchantBadgeFilter, _Badge>> = {
  [CalendarRewardMerchantBadgeFilter.angpau]: {
    label: '紅包',
    color: 0xffff5b57,
    background: 0xffffefee,
  },
  [CalendarRewardMerchantBadgeFilter.rewardMission]: {
    label: '任務',
    color: 0xff07c45a,
    background: 0xffe5f4ee,
  },
  [CalendarRewardMerchantBadgeFilter.regularShopping]: {
    label: '月月購',
    color: 0xff638dff,
    background: 0xffe2e9ff,
  },
};

/** The count-down's icon by the time left; none once the period has ended. */
export function countdownIndicator(timeRemaining: number): ReactNode {
  const space = { width: 14, height: 14 };
  if (timeRemaining <= 0) return null;
  if (timeRemaining <= 15 * _minuteMs) return SvgAssets.iconCountdownFifteenMinutes(space);
  if (timeRemaining <= 30 * _minuteMs) return SvgAssets.iconCountdownThirtyMinutes(space);
  if (timeRemaining <= 60 * _minuteMs) return SvgAssets.iconCountdownOneHour(space);
  return SvgAssets.iconClock(space);
}

/** Redraws the view every second from its first frame while it is shown. */
function useSecondTicker(): void {
  const [, tick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => tick((count) => count + 1), 1000);
    return () => clearInterval(timer);
  }, []);
}

/**
 * One merchant of a day: logo, name, raised and previous rate, a live count-down and its
 * reminder or shop button, with the campaign badge and the heart over it.
 */
export function BonusCalendarMerchantCard({
  eventViewModel,
  position,
  isSelectedDayToday,
}: {
  readonly eventViewModel: HomeBonusCalendarEventViewModel;
  /** Its place in its day, from 0. */
  readonly position: number;
  readonly isSelectedDayToday: boolean;
}) {
  useSecondTicker();
  const navigator = useProvided(ShoppingNavigator);
  const calendarBloc = useProvided(CalendarBloc);
  const homeBonusCalendarBloc = useProvided(HomeBonusCalendarBloc);
  const bannerNotifier = useBonusCalendarRemindBannerDisplayNotifier();
  const context = useViewContext();
  const tracking = useBonusCalendarTracking();
  // Whether the selected day was today when the card was built.
  const [content] = useState(() => (isSelectedDayToday ? 'ongoing' : 'future'));
  const merchant = eventViewModel.merchantViewModel;
  const partnerModuleBuilder = () => {
    const builder = new VuzoPartnerModuleBuilder({
      merchantId: merchant.merchantId,
      merchantName: merchant.merchantName,
      shopId: merchant.shopId,
      index: String(position + 1),
    });
    builder.content = content;
    return builder;
  };
  const openMerchant = () => {
    tracking.click(VuzoTarget.selectMerchant, partnerModuleBuilder(), true);
    navigator.launchPartnerPage(context, merchant.merchantId);
  };
  const remind = () => {
    const builder = partnerModuleBuilder();
    builder.content = 'add_to_calendar';
    tracking.click(VuzoTarget.clickOtherItem, builder);
    const uri = tryParseUrl(merchant.calendarUrl);
    if (uri !== undefined) calendarBloc.add(new CalendarUrlRequestedEvent(uri));
    homeBonusCalendarBloc.add(new HomeBonusCalendarRemindedEvent(eventViewModel));
    bannerNotifier?.show({
      imageUrl: merchant.imageUrl,
      merchantId: merchant.merchantId,
      merchantName: merchant.merchantName,
      partnerModuleBuilder: partnerModuleBuilder(),
    });
  };
  const badge = _badges[merchant.badgeFilter];
  const status = eventViewModel.remindingStatus;
  const { calculatedAmount, previousAmount } = merchant.pointDetail;
  return (
    <View style={_styles.frame} testID="bonusCalendarMerchantCard">
      <Pressable onPress={openMerchant} style={_styles.card}>
        <View style={_styles.logo}>
          <FadeInCachedNetworkImage
            imageUrl={merchant.imageUrl}
            width={40}
            height={40}
            fit="contain"
            borderRadius={20}
            foregroundMaskColor={Colors.withOpacity(Colors.black, 0.03)}
          />
        </View>
        <Text style={_styles.name} numberOfLines={1} ellipsizeMode="tail">
          {merchant.merchantName}
        </Text>
        <View style={_styles.rewardRow}>
          <RewardPointWidget viewModel={calculatedAmount} style={_styles.rewardText} />
          <View style={_styles.gap4} />
          {IconAssets.pointsGray({ size: 14 })}
          <Text style={_styles.previous}>{previousAmount.rewardPointsString}</Text>
        </View>
        <View style={_styles.countdownRow}>
          {eventViewModel.hasStarted ? (
            <>
              {countdownIndicator(eventViewModel.timeRemaining)}
              <Text style={_styles.countdown} numberOfLines={1} ellipsizeMode="clip">
                {eventViewModel.countdownText}
              </Text>
            </>
          ) : (
            <Text style={_styles.countdown} numberOfLines={1} ellipsizeMode="clip">
              {eventViewModel.countdownText}
            </Text>
          )}
        </View>
        <ActionButton
          status={status}
          onTap={status === HomeBonusCalendarEventRemindingStatus.started ? openMerchant : remind}
        />
      </Pressable>
      {badge === undefined ? null : (
        <Pressable
          onPress={() => {
            tracking.click(VuzoTarget.selectCampaign, undefined, true);
            navigator.launchPartnerPageWithPromotion(context, merchant.merchantId);
          }}
          style={[_styles.badge, { backgroundColor: Colors.toRn(badge.background) }]}
          testID="bonusCalendarMerchantBadge"
        >
          <Text style={[_styles.badgeLabel, { color: Colors.toRn(badge.color) }]}>
            {badge.label}
          </Text>
          {IconAssets.outlinedChevronRightMd({ size: 10, color: badge.color })}
        </Pressable>
      )}
      <View style={_styles.heart}>
        <FavoriteMerchantIcon
          item={new FavoriteMerchantItem(merchant.merchantId)}
          onTap={(isAdding) =>
            tracking.click(
              isAdding ? VuzoTarget.likeMerchant : VuzoTarget.unlikeMerchant,
              partnerModuleBuilder(),
            )
          }
          iconBuilder={(isFavorite, hasTapped) => (
            <View
              style={_styles.heartBox}
              testID={`bonus_calendar-${merchant.merchantName}-${merchant.merchantId}`}
            >
              <View style={_styles.heartCircle}>
                {!isFavorite
                  ? IconAssets.outlinedFavorite({ size: 16, color: 0xff777777 })
                  : hasTapped
                    ? LottieAssets.addToFavorite(24)
                    : IconAssets.filledFavorite({ size: 16, color: 0xffff5b57 })}
              </View>
            </View>
          )}
        />
      </View>
    </View>
  );
}

function ActionButton({
  status,
  onTap,
}: {
  readonly status: HomeBonusCalendarEventRemindingStatus;
  readonly onTap: () => void;
}) {
  switch (status) {
    case HomeBonusCalendarEventRemindingStatus.started:
      return (
        <Pressable onPress={onTap} style={[_styles.button, _styles.filled]}>
          <Text style={_styles.buttonLabel}>去逛逛</Text>
        </Pressable>
      );
    case HomeBonusCalendarEventRemindingStatus.notReminded:
      return (
        <Pressable onPress={onTap} style={[_styles.button, _styles.filled]}>
          {SvgAssets.iconOutlinedCalendarCheck}
          <Text style={_styles.buttonLabel}>提醒我</Text>
        </Pressable>
      );
    case HomeBonusCalendarEventRemindingStatus.reminded:
      return (
        <Pressable onPress={onTap} style={[_styles.button, _styles.outlined]}>
          <Text style={[_styles.buttonLabel, _styles.remindedLabel]}>已設定提醒</Text>
        </Pressable>
      );
  }
}

const _styles = StyleSheet.create({
  frame: { width: bonusCalendarCardWidth, height: bonusCalendarCardHeight },
  card: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 12,
    paddingBottom: 8,
    backgroundColor: Colors.toRn(Colors.white),
    borderWidth: 1,
    borderColor: Colors.toRn(0xfff5f5f5),
    borderRadius: 12,
    ...boxShadowStyle([ThemedShadow.downXs]),
  },
  logo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  name: { ...textStyle(12, '700', 1.4), color: Colors.toRn(0xff111111), marginTop: 6 },
  rewardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rewardText: { ...textStyle(12, '700', 1.4) },
  gap4: { width: 4 },
  previous: {
    ...textStyle(12, '400', 1.4),
    color: Colors.toRn(0xffb7b7b7),
    textDecorationLine: 'line-through',
  },
  countdownRow: {
    height: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
    alignSelf: 'stretch',
    overflow: 'hidden',
  },
  countdown: { ...textStyle(12, '400', 1.15), color: Colors.toRn(0xff777777), flexShrink: 1 },
  button: {
    marginTop: 'auto',
    alignSelf: 'stretch',
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Colors.toRn(0xfff5f5f5) },
  outlined: {
    backgroundColor: Colors.toRn(Colors.white),
    borderWidth: 1,
    borderColor: Colors.toRn(0xfff5f5f5),
  },
  buttonLabel: { ...textStyle(13, '700', 1.2), color: Colors.toRn(0xff111111) },
  remindedLabel: { color: Colors.toRn(0xff777777) },
  badge: {
    position: 'absolute',
    left: 5,
    top: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderRadius: 8,
  },
  badgeLabel: { ...textStyle(10, '400', 1.4) },
  heart: { position: 'absolute', left: 73, top: 32 },
  heartBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  heartCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(Colors.white),
    ...boxShadowStyle([ThemedShadow.downXxs]),
  },
});
