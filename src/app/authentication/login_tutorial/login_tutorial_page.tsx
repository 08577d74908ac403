import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ForbiddenRegionLoginException } from '@/core/authentication/authentication_exceptions';
import { useBlocListener, useBlocSelector } from '@/platform/bloc';
import { stackOf } from '@/platform/errors';
import { useProvided } from '@/platform/provider';
import { BriskoConfigBloc } from '@/app/config';
import { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import { useSafeAreaInsets } from '@/app/common/framework/ui/overlay/safe_area_insets';
import { ToastView } from '@/app/common/view/toast/toast_view';
import { isSmallScreen } from '@/app/extension/mediaquerydata_extension';
import { AssetImage } from '@/app/resources/asset_image';
import { IconAssets } from '@/app/resources/icon_assets';
import { LottieAssets } from '@/app/resources/lottie_assets';
import { Strings } from '@/app/resources/strings';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { ThemedTextStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { LoginEvent } from '../bloc/authentication_event';
import type { AuthenticationState } from '../bloc/authentication_state';
import type { LoginTutorialPageParams } from '@/app/navigator/routes';
import { LoginTutorialCarousel } from './login_tutorial_carousel';
import { RoundedLoadingButton, RoundedLoadingButtonController } from './rounded_loading_button';

const _skipLabel = '略過';
const _featureNeedsLoginText = '登入使用此功能';
const _loginButtonLabel = '請使用Kvel帳號登入';
const _loginFailedMessage = '登入失敗，請再重新登入試試看';
/** Who operates the service, by the provider-migration switch of the remote configuration. */
const _legalNoticeMigrated = 'Kvel購物服務由 Mirevo 股份有限公司提供';
const _legalNoticeOriginal = 'Kvel購物服務由 Kvel 台灣股份有限公司提供';

const _closeDelayAfterLoginMs = 500;
const _tutorialIntervalSeconds = 4;
const _buttonWidth = 311;
const _buttonHeight = 48;

/** Reports a failure nobody waits for. */
function _record(thrown: unknown): void {
  ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown)).catch(() => undefined);
}

/** The dialog's code is fetched when a refusal first comes, not with the first screen. */
function _showRegionDialog(): void {
  import('./forbidden_region_dialog')
    .then(({ showForbiddenRegionDialog }) => showForbiddenRegionDialog())
    .catch(_record);
}

/**
 * The app's sign-in page: the first-launch tutorial with a skip button, or a plain page with a
 * close button for a feature that needs a signed-in member. It sends `LoginEvent` and follows the
 * sign-in states that come after it opened.
 */
export function LoginTutorialPage({
  shouldShowOnboarding,
  loginSuccessAction,
}: LoginTutorialPageParams) {
  const navigation = useNavigation();
  const authenticationBloc = useProvided(AuthenticationBloc);
  const sharedPreferencesManager = useProvided(SharedPreferencesManager);
  const vuzoManager = useProvided(VuzoManager);
  // The company notice follows the provider-migration switch of the remote configuration.
  const isSpMigrationEnabled = useBlocSelector(
    useProvided(BriskoConfigBloc),
    (viewModel) => viewModel.isSpMigrationEnabled,
  );
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [buttonController] = useState(() => new RoundedLoadingButtonController());
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isDismissed = useRef(false);
  const loginSuccessActionRef = useRef(loginSuccessAction);
  useEffect(() => {
    loginSuccessActionRef.current = loginSuccessAction;
  });

  const markTutorialShown = useCallback(() => {
    if (sharedPreferencesManager.hasShownLoginTutorial) return;
    sharedPreferencesManager.setHasShownLoginAtLaunch().catch(_record);
  }, [sharedPreferencesManager]);

  /** Closes the page; false when it was already closed. */
  const dismiss = useCallback((): boolean => {
    if (isDismissed.current) return false;
    isDismissed.current = true;
    markTutorialShown();
    if (navigation.canGoBack()) navigation.goBack();
    return true;
  }, [markTutorialShown, navigation]);

  // The back button and the back gesture close the page too.
  useEffect(
    () => navigation.addListener('beforeRemove', () => markTutorialShown()),
    [navigation, markTutorialShown],
  );

  useEffect(() => {
    vuzoManager.logPageViewEvent(VuzoScreen.onboard).catch(_record);
  }, [vuzoManager]);

  useEffect(
    () => () => {
      if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    },
    [],
  );

  const onAuthenticationState = (state: AuthenticationState) => {
    if (state.isLoggedIn) {
      buttonController.success();
      if (closeTimer.current !== undefined || isDismissed.current) return;
      closeTimer.current = setTimeout(() => {
        // A member who closed the page in the meantime has left it: the action does not run.
        if (dismiss()) loginSuccessActionRef.current?.();
      }, _closeDelayAfterLoginMs);
      return;
    }
    if (state.error === undefined) return;
    buttonController.reset();
    if (state.error instanceof ForbiddenRegionLoginException) {
      dismiss();
      _showRegionDialog();
    } else {
      ToastView.show(_loginFailedMessage, { title: Strings.oops });
    }
  };
  useBlocListener(authenticationBloc, onAuthenticationState);

  const onLoginPressed = () => {
    authenticationBloc.add(new LoginEvent());
    vuzoManager
      .logClickEvent(VuzoCategory.onboard, VuzoScreen.onboard, VuzoTarget.login)
      .catch(_record);
  };

  const onSkipPressed = () => {
    dismiss();
    vuzoManager
      .logClickEvent(VuzoCategory.onboard, VuzoScreen.onboard, VuzoTarget.clickClose)
      .catch(_record);
  };

  const sideMargin = isSmallScreen(window) ? 16 : 32;

  return (
    <View
      style={[_styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="loginTutorialPage"
    >
      <View style={_styles.appBar}>
        {shouldShowOnboarding ? (
          <Pressable accessibilityRole="button" onPress={onSkipPressed} style={_styles.textButton}>
            <Text style={_styles.skipLabel}>{_skipLabel}</Text>
          </Pressable>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="close"
              testID="loginTutorialClose"
              onPress={() => dismiss()}
              style={_styles.iconButton}
            >
              {IconAssets.close({ color: ThemedPalette.textSecondary, size: 24 })}
            </Pressable>
            <View style={_styles.closeGap} />
          </>
        )}
      </View>
      <View style={_styles.main}>
        {shouldShowOnboarding ? (
          <LoginTutorialCarousel
            pages={LottieAssets.loginTutorialPages}
            intervalSeconds={_tutorialIntervalSeconds}
            inactiveColor={ThemedPalette.zephGray200}
            activeColor={ThemedPalette.brandGreen}
          />
        ) : (
          <View style={_styles.featureNeedsLogin}>
            <AssetImage path="assets/images/bg_illustration_login.png" width={100} height={100} />
            <Text style={_styles.featureNeedsLoginText}>{_featureNeedsLoginText}</Text>
          </View>
        )}
      </View>
      <View style={[_styles.footer, { paddingHorizontal: sideMargin }]}>
        <RoundedLoadingButton
          width={_buttonWidth}
          height={_buttonHeight}
          controller={buttonController}
          backgroundColor={ThemedPalette.brandGreen}
          onPressed={onLoginPressed}
          animateOnTap
          testID="loginTutorialLoginButton"
        >
          <Text style={_styles.loginLabel}>{_loginButtonLabel}</Text>
        </RoundedLoadingButton>
        <Text style={_styles.legalNotice}>
          {isSpMigrationEnabled ? _legalNoticeMigrated : _legalNoticeOriginal}
        </Text>
      </View>
    </View>
  );
}

const _styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.toRn(Colors.white) },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: Colors.toRn(Colors.white),
  },
  textButton: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  skipLabel: { ...ThemedTextStyle.s15w500h12, color: Colors.toRn(ThemedPalette.brandGreen) },
  iconButton: { padding: 8 },
  closeGap: { width: 8 },
  main: { flex: 1 },
  featureNeedsLogin: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  featureNeedsLoginText: {
    ...ThemedTextStyle.s15w400h15,
    color: Colors.toRn(ThemedPalette.textSecondary),
    textAlign: 'center',
    marginTop: 16,
  },
  footer: { alignItems: 'center', paddingTop: 16, paddingBottom: 24 },
  loginLabel: { ...ThemedTextStyle.s15w700h12, color: Colors.toRn(Colors.white) },
  legalNotice: {
    ...ThemedTextStyle.s11w400h15,
    color: Colors.toRn(ThemedPalette.textTertiary),
    textAlign: 'center',
    marginTop: 12,
  },
});
