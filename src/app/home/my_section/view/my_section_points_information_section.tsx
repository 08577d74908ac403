import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { IconAssets } from '@/app/resources/icon_assets';
import { Strings } from '@/app/resources/strings';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import type { MySectionPointsInformationViewModel } from '../view_model/my_section_view_models';
import type { MySectionTracking } from './my_section_tracking';

const _black = 0xff111111;

/**
 * The points card: sign in, the member's points, or a first-time member's hint; nothing for a
 * member whose profile has not been read (its figures are unknown).
 */
export function MySectionPointsInformationSection({
  viewModel,
  tracking,
}: {
  readonly viewModel: MySectionPointsInformationViewModel;
  readonly tracking: MySectionTracking;
}) {
  const navigator = useProvided(ShoppingNavigator);
  if (!viewModel.isSignedIn) {
    return (
      <_Card
        avatar={IconAssets.avatarPlaceholder}
        onTap={() => {
          tracking.logLoginClick();
          void navigator.launchSingletonLoginPage();
        }}
        callToAction={<_CallToAction text="立即登入" />}
      >
        <Text style={_styles.bold}>登入開始賺點數</Text>
      </_Card>
    );
  }
  if (viewModel.profile === undefined) return null;
  const pictureUrl = viewModel.profile.pictureUrl;
  const avatar =
    pictureUrl === '' ? (
      IconAssets.avatarPlaceholder
    ) : (
      <FadeInCachedNetworkImage
        imageUrl={pictureUrl}
        width={36}
        height={36}
        fit="contain"
        errorBuilder={() => IconAssets.avatarPlaceholder}
        testID="mySectionAvatar"
      />
    );
  if (viewModel.hasEarnedPoints) {
    return (
      <_Card
        avatar={avatar}
        onTap={() => {
          tracking.logMySectionClick('去賺點');
          navigator.launchEarnPointsPage();
        }}
        callToAction={<_CallToAction text="去賺點" />}
      >
        <View style={_styles.row}>
          {IconAssets.pointsGreen({ size: 16 })}
          <Text style={[_styles.bold, _styles.gapLeft]}>{viewModel.formattedKvelPointBalance}</Text>
        </View>
        <Text style={_styles.secondRow} numberOfLines={1}>
          購物已賺
          <Text style={_styles.bold}>{viewModel.formattedTotalEarnedPoints}</Text>點
        </Text>
      </_Card>
    );
  }
  return (
    <_Card
      avatar={avatar}
      onTap={() => {
        tracking.logMySectionClick('如何賺點數');
        navigator.launchTutorialPage();
      }}
      callToAction={
        <View style={_styles.row}>
          {IconAssets.pointsGreen({ size: 16 })}
          <_CallToAction text="如何賺點數" />
        </View>
      }
    >
      <Text style={_styles.plain} numberOfLines={1} ellipsizeMode="tail">
        {Strings.mySectionPointsInformationFirstTimeUserHelloText(viewModel.profile.displayName)}
      </Text>
      <Text style={[_styles.bold, _styles.secondRowGap]}>第一次用Kvel購物？</Text>
    </_Card>
  );
}

function _Card({
  avatar,
  onTap,
  callToAction,
  children,
}: {
  readonly avatar: ReactNode;
  readonly onTap: () => void;
  readonly callToAction: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <View style={_styles.frame}>
      <ThemedInkWell.forColor
        color={0xfff5f5f5}
        onTap={onTap}
        style={_styles.card}
        testID="mySectionPointsCard"
      >
        <View style={_styles.row}>
          <View style={_styles.avatar}>{avatar}</View>
          <View style={_styles.information}>{children}</View>
          {callToAction}
        </View>
      </ThemedInkWell.forColor>
    </View>
  );
}

function _CallToAction({ text }: { readonly text: string }) {
  return (
    <View style={_styles.row}>
      <Text style={_styles.callToAction}>{text}</Text>
      {IconAssets.outlinedChevronRightMd({ size: 16, color: _black })}
    </View>
  );
}

const _styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingTop: 12 },
  card: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  information: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  bold: { ...textStyle(14, '700', 1.2), color: Colors.toRn(_black) },
  plain: { ...textStyle(13, '400', 1.2), color: Colors.toRn(_black) },
  secondRow: { ...textStyle(12, '400', 1.2), color: Colors.toRn(0xff555555), marginTop: 2 },
  secondRowGap: { marginTop: 2 },
  gapLeft: { marginLeft: 4 },
  callToAction: { ...textStyle(13, '500', 1.2), color: Colors.toRn(_black), marginLeft: 2 },
});
