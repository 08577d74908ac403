import { useEffect, useRef } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { EnvironmentUrlProvider } from '@/core/environment';
import { useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication';
import { ShimmerLoadingIndicator } from '@/app/common/view/loading/shimmer_loading_indicator';
import {
  ThemedButton,
  ThemedButtonSize,
  ThemedButtonStyle,
} from '@/app/common/view/themed/themed_button';
import { InsetWidthScope } from '@/app/common/view/available_width';
import { ThemedCard } from '@/app/common/view/themed/themed_card';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { KvelPassportContentCarousel } from '@/app/home';
import { MembershipStatusBloc } from '@/app/membership';
import { useMainPageState } from '@/app/navigator/main_page_state';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { TabType } from '@/app/navigator/tab_type';
import { useViewContext } from '@/app/navigator/view_context';
import { SvgAssets } from '@/app/resources/svg_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { MyAccountApiToken } from '@/app/account/common/my_account_api';
import { logMyAccountClick } from '@/app/account/common/log_my_account_click';
import {
  kvelPassportLeftOut,
  type MyAccountKvelPassportBloc,
  MyAccountKvelPassportShownAgainEvent,
  MyAccountKvelPassportStartedEvent,
  type MyAccountKvelPassportViewModel,
} from '../bloc/my_account_kvel_passport_bloc';
import { createMyAccountKvelPassportBloc } from '../create_my_account_kvel_passport_bloc';

const _green = 0xff179968;
const _cardPadding = { left: 16, right: 16, top: 8, bottom: 8 };

/** Where the banner leads, and what its click event calls it. */
export function passportTarget(
  urls: Pick<EnvironmentUrlProvider, 'pelqActivateMembershipUrl' | 'pelqMissionProxyUrl'>,
  isActivated: boolean,
): { readonly url: string; readonly content: string } {
  return isActivated
    ? { url: urls.pelqMissionProxyUrl, content: 'open' }
    : { url: urls.pelqActivateMembershipUrl, content: 'activate' };
}

/**
 * Tells the state holder each time the section is shown again: the account tab is chosen again,
 * or the app returns to the foreground.
 */
function useShownAgain(bloc: MyAccountKvelPassportBloc | undefined): void {
  const isTabShown = useMainPageState().currentTabType === TabType.myAccount;
  const wasTabShown = useRef(isTabShown);
  useEffect(() => {
    if (isTabShown && !wasTabShown.current) bloc?.add(new MyAccountKvelPassportShownAgainEvent());
    wasTabShown.current = isTabShown;
  }, [bloc, isTabShown]);
  useEffect(() => {
    if (bloc === undefined) return undefined;
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') bloc.add(new MyAccountKvelPassportShownAgainEvent());
    });
    return () => subscription.remove();
  }, [bloc]);
}

/**
 * The passport banner with the passport contents under it; a placeholder until loaded, nothing
 * when it could not be loaded (asked for again when the section is shown again).
 */
export function KvelPassportWidget() {
  const apiService = useProvided(MyAccountApiToken);
  const membershipStatusBloc = useProvided(MembershipStatusBloc);
  const bloc = useScopedBloc(() => {
    const created = createMyAccountKvelPassportBloc(apiService, membershipStatusBloc);
    created.add(new MyAccountKvelPassportStartedEvent());
    return created;
  }, [apiService, membershipStatusBloc]);
  const viewModel = useBlocState(bloc);
  useShownAgain(bloc);
  if (viewModel === kvelPassportLeftOut) return null;
  if (viewModel === undefined) {
    return (
      <ThemedCard padding={_cardPadding} testID="kvel-passport-placeholder">
        <ShimmerLoadingIndicator style={styles.placeholder} />
      </ThemedCard>
    );
  }
  return (
    // The stamp reaches beyond the card's corner; the banner and the carousel round their own.
    <ThemedCard padding={_cardPadding} clipsContent={false} testID="kvel-passport-widget">
      <Banner viewModel={viewModel} />
      {viewModel.contents.length === 0 ? null : (
        <View style={styles.carouselBackground}>
          <InsetWidthScope horizontalInset={_cardPadding.left + _cardPadding.right}>
            <KvelPassportContentCarousel
              items={viewModel.contents}
              borderRadius={8}
              screenName={VuzoScreen.myaccount}
              clickParameters={(_, item) => {
                const builder = new VuzoParamsBuilder();
                builder.content = `${viewModel.isActivated ? 'open_' : 'activate_'}${item.subTitle}`;
                return builder;
              }}
            />
          </InsetWidthScope>
        </View>
      )}
    </ThemedCard>
  );
}

function Banner({ viewModel }: { readonly viewModel: MyAccountKvelPassportViewModel }) {
  const urls = useProvided(EnvironmentUrlProvider);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const navigator = useProvided(ShoppingNavigator);
  const dispatcher = useProvided(KvelUriDispatcher);
  const tracker = useProvided(VuzoManager);
  const context = useViewContext();
  const { isActivated } = viewModel;
  const hasContents = viewModel.contents.length > 0;

  const navigateToQuib = () => {
    const target = passportTarget(urls, isActivated);
    const open = () => void dispatcher.dispatchUrl(context, target.url);
    if (authenticationBloc.state.isLoggedIn) {
      logMyAccountClick(tracker, VuzoCategory.passport, VuzoTarget.clickOtherItem, {
        content: target.content,
      });
      open();
    } else {
      logMyAccountClick(tracker, VuzoCategory.passport, VuzoTarget.clickOtherItem, {
        content: 'activate',
      });
      void navigator.launchSingletonLoginPage({ loginSuccessAction: open });
    }
  };

  // The banner's tap area lies under its row, so that the button is a control beside it, not one
  // inside it; taps elsewhere on the row fall through to the area.
  return (
    <View style={styles.banner} testID="kvel-passport-banner">
      <ThemedInkWell.forColor
        color={_green}
        borderRadius={hasContents ? { topLeft: 8, topRight: 8, bottomLeft: 0, bottomRight: 0 } : 8}
        onTap={navigateToQuib}
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Kvel購物護照"
      />
      {/* Drawn first: the stamp lies over the corner, under the button and its label. */}
      {isActivated ? (
        <View pointerEvents="none" style={styles.stamp} testID="kvel-passport-stamp">
          {SvgAssets.passportOnStamp}
        </View>
      ) : null}
      <View style={styles.row} pointerEvents="box-none">
        <View pointerEvents="none">
          {isActivated ? SvgAssets.passportOn : SvgAssets.passportOff}
        </View>
        <View style={styles.texts} pointerEvents="none">
          <Text style={styles.title}>Kvel購物護照</Text>
          <Text style={styles.subtitle}>
            {isActivated ? '領取你的專屬獎勵！' : '點數放大、紅包加碼回饋'}
          </Text>
        </View>
        <ThemedButton
          buttonStyle={ThemedButtonStyle.primary(Colors.white, ThemedButtonSize.xs)}
          onPressed={navigateToQuib}
          style={styles.button}
          testID="kvel-passport-button"
        >
          <Text style={styles.buttonLabel}>{isActivated ? '立即領獎' : '開通'}</Text>
        </ThemedButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 159 },
  banner: { height: 72, overflow: 'visible' },
  row: { height: 72, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: 17, fontWeight: '700' },
  subtitle: { color: '#ffffff', fontSize: 13, fontWeight: '400' },
  button: { marginLeft: 8 },
  buttonLabel: { color: '#179968', fontSize: 13, fontWeight: '500' },
  stamp: { position: 'absolute', top: -15, right: -15, width: 72, height: 72 },
  carouselBackground: {
    backgroundColor: '#179968',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
