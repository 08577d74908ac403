import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector, useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { measureInWindow } from '@/platform/visibility/measure_in_window';
import { AuthenticationBloc } from '@/app/authentication';
import { BriskoConfigBloc, EventThemeConfigBloc } from '@/app/config';
import { AssetImage } from '@/app/resources/asset_image';
import { imagePath } from '@/app/resources/asset_paths';
import { ImageAssets } from '@/app/resources/image_assets';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { MainPageState } from '@/app/navigator/main_page_state';
import { TabType } from '@/app/navigator/tab_type';
import { HomeRecommendationItemBloc } from '@/app/recommendation';
import { HomeStaticContentFetchBloc } from '../home_static_content_fetch_bloc';
import { useShownStaticContentState } from '../view/use_shown_static_content_state';
import { showIdfaSettingTooltip } from './idfa_setting_tooltip';
import {
  IdfaSettingTooltipAction,
  idfaSettingTooltipContent,
  personalizedContentHeaderText,
  shouldShowPersonalizedContentHeader,
} from './personalized_content_header_view_model';

/**
 * The banner that opens the personal part of the home list: an invitation to sign in, or the
 * member's own recommendations with a tooltip about them. It takes no space otherwise.
 */
export function PersonalizedContentHeader() {
  const authentication = useProvided(AuthenticationBloc);
  const isLoggedIn = useBlocSelector(authentication, (state) => state.isLoggedIn);
  const staticContent = useShownStaticContentState(useProvided(HomeStaticContentFetchBloc));
  const recommendation = useBlocState(useProvided(HomeRecommendationItemBloc)).data;
  const isShown = shouldShowPersonalizedContentHeader(
    staticContent.data !== undefined,
    isLoggedIn,
    recommendation,
  );
  return (
    <View testID="home-module-PersonalizedContentHeader">
      {isShown ? <PersonalizedContentHeaderBanner isLoggedIn={isLoggedIn} /> : null}
    </View>
  );
}

function PersonalizedContentHeaderBanner({ isLoggedIn }: { readonly isLoggedIn: boolean }) {
  const authentication = useProvided(AuthenticationBloc);
  const navigator = useProvided(ShoppingNavigator);
  const mainPageState = useProvided(MainPageState);
  const isProviderMigrationEnabled = useBlocSelector(
    useProvided(BriskoConfigBloc),
    (viewModel) => viewModel.isSpMigrationEnabled,
  );
  const themeColor = useBlocSelector(
    useProvided(EventThemeConfigBloc),
    (state) => state.data?.color,
  );
  const tipsIcon = useRef<View>(null);
  const text = personalizedContentHeaderText(isLoggedIn, authentication.getUserDisplayName());

  const openTooltip = async () => {
    const rect = await measureInWindow(tipsIcon.current);
    const anchor =
      rect === undefined ? { x: 0, y: 0 } : { x: rect.x + rect.width / 2, y: rect.y + rect.height };
    const content = idfaSettingTooltipContent(isProviderMigrationEnabled);
    void showIdfaSettingTooltip({
      anchor,
      content,
      onButtonPressed: () => {
        if (content.action === IdfaSettingTooltipAction.settings) {
          mainPageState.setCurrentTabType(TabType.myAccount);
          void navigator.launchSettingsPage();
        } else {
          navigator.launchAdOptimizationPage();
        }
      },
    });
  };

  return (
    <View testID="personalizedContentHeader">
      <View style={_styles.topGap} />
      <Pressable
        style={_styles.banner}
        disabled={isLoggedIn}
        onPress={() => void navigator.launchSingletonLoginPage()}
        testID="personalizedContentHeaderBanner"
      >
        <View style={StyleSheet.absoluteFill}>
          <AssetImage
            path={imagePath('bg_main_personalized.png')}
            width="100%"
            height="100%"
            fit="cover"
            color={themeColor}
          />
        </View>
        <View style={_styles.content}>
          <Text style={_styles.text}>{text}</Text>
          <View style={_styles.textGap} />
          {isLoggedIn ? (
            <Pressable
              ref={tipsIcon}
              onPress={() => void openTooltip()}
              hitSlop={8}
              testID="personalizedContentHeaderTips"
            >
              {ImageAssets.iconHomeTips}
            </Pressable>
          ) : null}
        </View>
      </Pressable>
      <View style={_styles.strip} />
    </View>
  );
}

const _styles = StyleSheet.create({
  topGap: { height: 24 },
  banner: {
    height: 65,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 12,
    paddingBottom: 28,
  },
  text: { ...textStyle(17, '700', 1.0), color: Colors.toRn(Colors.white) },
  textGap: { width: 2 },
  strip: {
    height: 16,
    marginTop: -1,
    backgroundColor: Colors.toRn(0xfff5f5f5),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
