import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EnvironmentUrlProvider } from '@/core/environment';
import { DateTimeProvider } from '@/core/util';
import { useBlocSelector } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { InsetWidthScope } from '@/app/common/view/available_width';
import { ThemedCard } from '@/app/common/view/themed/themed_card';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { EventThemeConfigBloc } from '@/app/config';
import { HomeStaticContentFetchBloc } from '@/app/home/home_static_content_fetch_bloc';
import { useShownStaticContentState } from '@/app/home/view/use_shown_static_content_state';
import { MembershipStatusBloc } from '@/app/membership';
import { useViewContext } from '@/app/navigator/view_context';
import { ImageAssets } from '@/app/resources/image_assets';
import { SvgAssets } from '@/app/resources/svg_assets';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors, type Color } from '@/app/theme/color';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { toKvelPassportConfig } from '../data/kvel_passport_config';
import { KvelPassportViewModel } from '../view_model/kvel_passport_view_model';
import { KvelPassportContentCarousel } from './kvel_passport_content_carousel';

const _trackingContent = (isActivated: boolean) => (isActivated ? 'open' : 'activate');

/**
 * The home passport banner: the subject bar in the event theme's colour and the member's passport
 * contents under it; nothing until the home static content has arrived, nor while the membership
 * is unknown (loading, or a failed read), so that an activated member is never offered activation.
 */
export function KvelPassportBanner() {
  const staticContent = useShownStaticContentState(useProvided(HomeStaticContentFetchBloc));
  const membershipStatusBloc = useProvided(MembershipStatusBloc);
  const knownActivation = useBlocSelector(membershipStatusBloc, (status) => status.data);
  useEffect(() => {
    // After a failed read the status is asked for once more.
    membershipStatusBloc.memberActivation().catch(() => undefined);
  }, [membershipStatusBloc]);
  const isActivated = knownActivation === true;
  const dateTimeProvider = useProvided(DateTimeProvider);
  const urls = useProvided(EnvironmentUrlProvider);
  const configDto = staticContent.data?.fields.kvelPassportConfigDto;
  const viewModel = useMemo(
    () =>
      KvelPassportViewModel.from(
        configDto === undefined ? undefined : toKvelPassportConfig(configDto),
        isActivated,
        dateTimeProvider.now(),
        urls.pelqMissionProxyUrl,
      ),
    [configDto, isActivated, dateTimeProvider, urls],
  );
  if (staticContent.data === undefined || knownActivation === undefined) {
    return <View testID="home-module-KvelPassportBanner" />;
  }
  return (
    <View testID="home-module-KvelPassportBanner">
      <KvelPassportBannerCard viewModel={viewModel} />
    </View>
  );
}

function KvelPassportBannerCard({ viewModel }: { readonly viewModel: KvelPassportViewModel }) {
  const content = _trackingContent(viewModel.isActivated);
  return (
    <ThemedCard padding={_cardPadding} testID="kvel-passport-home-banner">
      <SubjectBar viewModel={viewModel} />
      <InsetWidthScope horizontalInset={_cardPadding.left + _cardPadding.right}>
        <KvelPassportContentCarousel
          items={viewModel.contents}
          borderRadius={{ topLeft: 0, topRight: 0, bottomLeft: 8, bottomRight: 8 }}
          screenName={VuzoScreen.index}
          clickParameters={(_, item) => {
            const builder = new VuzoParamsBuilder();
            builder.content = `${content}_${item.subTitle}`;
            return builder;
          }}
        />
      </InsetWidthScope>
    </ThemedCard>
  );
}

function SubjectBar({ viewModel }: { readonly viewModel: KvelPassportViewModel }) {
  const themeColor: Color =
    useBlocSelector(useProvided(EventThemeConfigBloc), (state) => state.data?.color) ??
    ThemedPalette.brandGreen;
  const tracker = useProvided(VuzoManager);
  const dispatcher = useProvided(KvelUriDispatcher);
  const context = useViewContext();
  const onTap = () => {
    const builder = new VuzoParamsBuilder();
    builder.content = _trackingContent(viewModel.isActivated);
    tracker
      .logClickEvent(VuzoCategory.passport, VuzoScreen.index, VuzoTarget.clickOtherItem, {
        builder,
      })
      .catch((error: unknown) => void ErrorTrackingManager.instance.recordError(error));
    dispatcher.dispatchUrl(context, viewModel.actionUrl);
  };
  const rnColor = Colors.toRn(themeColor);
  return (
    <ThemedInkWell.forColor
      color={themeColor}
      borderRadius={{ topLeft: 8, topRight: 8, bottomLeft: 0, bottomRight: 0 }}
      onTap={onTap}
      testID="kvel-passport-subject-bar"
    >
      <View style={styles.bar}>
        {SvgAssets.imgPassportAdLogo}
        <View style={styles.tag}>
          <View style={StyleSheet.absoluteFill}>
            {SvgAssets.homePassportAdTagBackground({ color: themeColor })}
          </View>
          {ImageAssets.homePassportAdTagFront}
        </View>
        <Text style={styles.subject} numberOfLines={1}>
          {viewModel.subject}
        </Text>
        {/* The look of a button; the bar's own tap serves it (no control inside a control). */}
        <View style={styles.pill}>
          <View style={styles.button}>
            <Text style={[styles.action, { color: rnColor }]}>{viewModel.action}</Text>
          </View>
        </View>
      </View>
    </ThemedInkWell.forColor>
  );
}

const _cardPadding = { left: 16, right: 16, top: 8, bottom: 8 };

const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 12,
  },
  tag: { width: 52, height: 52 },
  subject: { flex: 1, marginHorizontal: 4, color: '#ffffff', fontSize: 13 },
  pill: { backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden' },
  button: { paddingHorizontal: 12, paddingVertical: 4 },
  action: { fontSize: 13, fontWeight: '700' },
});
