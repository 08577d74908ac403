import { useEffect, useState } from 'react';
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { FavoriteMerchantItem } from '@/core/favorite';
import { Animated } from '@/platform/animated/animated';
import { useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { FavoriteBloc, FavoriteItemUpdatedEvent } from '@/app/favorite';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { IconAssets } from '@/app/resources/icon_assets';
import { LottieAssets } from '@/app/resources/lottie_assets';
import type { VuzoPartnerModuleBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import type {
  BonusCalendarRemindBannerDisplayNotifier,
  BonusCalendarRemindBannerRecord,
} from './bonus_calendar_remind_banner_display_notifier';
import { useBonusCalendarTracking } from './bonus_calendar_tracking';

const _accentGreen = 0xff1ec687;

/**
 * The banner after a reminder was set: it slides in on its first showing; a later record
 * replaces its content at once. Only its close control hides it.
 */
export function BonusCalendarRemindBanner({
  record,
  notifier,
}: {
  readonly record: BonusCalendarRemindBannerRecord;
  readonly notifier: BonusCalendarRemindBannerDisplayNotifier;
}) {
  const [animation] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const running = Animated.timing(animation, {
      toValue: 1,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    running.start();
    return () => running.stop();
  }, [animation]);
  const translateY = animation.interpolate({ inputRange: [0, 1], outputRange: [72, 0] });
  return (
    <Animated.View
      style={[_styles.banner, { opacity: animation, transform: [{ translateY }] }]}
      testID="bonusCalendarRemindBanner"
    >
      <View style={_styles.topRow}>
        {IconAssets.bonusCalendarFavorite({ size: 24, color: Colors.white })}
        <Text style={_styles.title}>活動將於開始前提醒你</Text>
        <ThemedInkWell.forColor
          color={Colors.transparent}
          isChildBackgroundTransparent
          borderRadius={4}
          onTap={() => notifier.hide()}
          accessibilityLabel="關閉"
          testID="bonusCalendarRemindBannerClose"
        >
          {IconAssets.close({ size: 20, color: Colors.white })}
        </ThemedInkWell.forColor>
      </View>
      <View style={_styles.bottomRow}>
        <View style={_styles.logo}>
          <FadeInCachedNetworkImage
            imageUrl={record.imageUrl}
            width={32}
            height={32}
            fit="contain"
            borderRadius={16}
          />
        </View>
        <View style={_styles.texts}>
          <Text style={_styles.question} numberOfLines={1} ellipsizeMode="tail">
            想獲得第一手加碼訊息？
          </Text>
          <View style={_styles.inviteRow}>
            <Text style={_styles.invite}>{'立即收藏 '}</Text>
            <Text style={_styles.merchantName} numberOfLines={1} ellipsizeMode="tail">
              {record.merchantName}
            </Text>
          </View>
        </View>
        <BonusCalendarFavoriteButton
          key={record.merchantId}
          item={new FavoriteMerchantItem(record.merchantId)}
          partnerModuleBuilder={record.partnerModuleBuilder}
        />
      </View>
    </Animated.View>
  );
}

/** The banner's favourite toggle; signed out it opens sign-in, after which the merchant is added. */
export function BonusCalendarFavoriteButton({
  item,
  partnerModuleBuilder,
}: {
  readonly item: FavoriteMerchantItem;
  readonly partnerModuleBuilder: VuzoPartnerModuleBuilder;
}) {
  const authentication = useProvided(AuthenticationBloc);
  const navigator = useProvided(ShoppingNavigator);
  const tracking = useBonusCalendarTracking();
  const favoriteBloc = useProvided(FavoriteBloc);
  // Read once, when the button is made.
  const [bloc] = useState(() => favoriteBloc);
  useBlocState(bloc);
  const isLoggedIn = useBlocState(authentication).isLoggedIn;
  const isFavorite = bloc.isAdded(item);
  const onFavoriteIconTap = (isFavoriteNow: boolean) => {
    tracking.click(
      isFavoriteNow ? VuzoTarget.unlikeMerchant : VuzoTarget.likeMerchant,
      partnerModuleBuilder,
    );
    bloc.add(new FavoriteItemUpdatedEvent(item, !isFavoriteNow));
  };
  const onTap = () => {
    if (authentication.state.isLoggedIn) onFavoriteIconTap(isFavorite);
    else
      void navigator.launchSingletonLoginPage({
        loginSuccessAction: () => onFavoriteIconTap(false),
      });
  };
  return (
    <Pressable
      onPress={onTap}
      style={[_styles.favorite, isFavorite ? _styles.favoriteAdded : _styles.favoriteNotAdded]}
      accessibilityRole="checkbox"
      aria-checked={isFavorite}
      testID="bonusCalendarFavoriteButton"
    >
      {isFavorite ? (
        <View style={_styles.animation}>{LottieAssets.addToFavorite(24)}</View>
      ) : (
        IconAssets.outlinedFavorite({ size: 16, color: Colors.white })
      )}
      <Text style={_styles.favoriteLabel}>
        {isFavorite ? '已收藏 ' : isLoggedIn ? '收藏 ' : '登入後收藏 '}
      </Text>
    </Pressable>
  );
}

const _styles = StyleSheet.create({
  banner: {
    height: 98,
    margin: 16,
    borderRadius: 8,
    backgroundColor: Colors.toRn(Colors.withOpacity(Colors.black, 0.7)),
    justifyContent: 'space-evenly',
  },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 12 },
  title: { ...textStyle(15, '700', 1.4), color: Colors.toRn(Colors.white), flex: 1, marginLeft: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logo: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  texts: { flex: 1, height: 40, marginHorizontal: 8, justifyContent: 'center' },
  question: { ...textStyle(13, '700', 1.4), color: Colors.toRn(Colors.white) },
  inviteRow: { flexDirection: 'row' },
  invite: { ...textStyle(13, '400', 1.4), color: Colors.toRn(Colors.white), flexShrink: 0 },
  merchantName: { ...textStyle(13, '400', 1.4), color: Colors.toRn(_accentGreen), flexShrink: 1 },
  favorite: {
    height: 24,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  favoriteNotAdded: { backgroundColor: Colors.toRn(_accentGreen) },
  favoriteAdded: {
    backgroundColor: Colors.toRn(Colors.transparent),
    borderWidth: 1,
    borderColor: Colors.toRn(Colors.withOpacity(Colors.white, 0.1)),
  },
  animation: { width: 24, height: 24, marginLeft: -4 },
  favoriteLabel: { ...textStyle(14, '400', 1.2), color: Colors.toRn(Colors.white) },
});
