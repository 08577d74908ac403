import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UserProfileRepository } from '@/core/user_profile/user_profile_repository';
import { useBlocSelector, useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import {
  ThemedButton,
  ThemedButtonSize,
  ThemedButtonStyle,
} from '@/app/common/view/themed/themed_button';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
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
import { UserProfileStartedEvent } from '../bloc/user_profile_event';
import { UserProfileViewModel } from '../bloc/user_profile_view_model';
import { createUserProfileBloc } from '../create_user_profile_bloc';
import { reportError } from '@/app/service/error_tracking/report_error';

const _loginButtonColor = 0xff179968;
const _redeemButtonColor = 0xff1ec687;

/** A signed-in member's row before the profile has been read: no name, picture or figures. */
const _unreadProfile = new UserProfileViewModel('', '', undefined, undefined);

/**
 * The member's picture, name and points balance with the redeem button, or the login button when
 * nobody is signed in. It reads the profile through a state holder of its own; the choice follows
 * the session, so a member whose profile has not been read still gets their row. When the read
 * failed with no profile kept, the row says so and offers a retry.
 */
export function UserProfileWidget() {
  const repository = useProvided(UserProfileRepository);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const [hasReadFailed, setReadFailed] = useState(false);
  const bloc = useScopedBloc(() => {
    const created = createUserProfileBloc(repository, authenticationBloc, setReadFailed);
    created.add(new UserProfileStartedEvent());
    return created;
  }, [authenticationBloc, repository]);
  const viewModel = useBlocState(bloc);
  const isLoggedIn = useBlocSelector(authenticationBloc, (state) => state.isLoggedIn);
  if (!isLoggedIn) return <LoginButton />;
  if (viewModel === undefined && hasReadFailed) {
    return <ProfileReadError onRetry={() => bloc?.add(new UserProfileStartedEvent())} />;
  }
  return <ProfileRow viewModel={viewModel ?? _unreadProfile} />;
}

/** A signed-in member's row when their profile could not be read: the error and a retry. */
function ProfileReadError({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={styles.row} testID="user-profile-error">
      <View style={styles.avatar}>{IconAssets.avatarPlaceholder}</View>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1}>
          {Strings.connectionError}
        </Text>
        <View style={styles.row}>
          <ThemedInkWell.forColor
            color={_redeemButtonColor}
            borderRadius={4}
            onTap={onRetry}
            testID="user-profile-retry-button"
          >
            <View style={styles.redeem}>
              <Text style={styles.redeemLabel}>{Strings.tryAgain}</Text>
            </View>
          </ThemedInkWell.forColor>
        </View>
      </View>
    </View>
  );
}

function LoginButton() {
  const navigator = useProvided(ShoppingNavigator);
  return (
    <ThemedButton
      testID="user-profile-login-button"
      buttonStyle={ThemedButtonStyle.secondary(_loginButtonColor, ThemedButtonSize.md)}
      style={styles.loginButton}
      onPressed={() => void navigator.launchSingletonLoginPage()}
    >
      <View style={styles.row}>
        <Text style={styles.loginLabel}>立即登入</Text>
        {IconAssets.outlinedChevronRightMd({ color: Colors.white, size: 17 })}
      </View>
    </ThemedButton>
  );
}

function ProfileRow({ viewModel }: { readonly viewModel: UserProfileViewModel }) {
  const navigator = useProvided(ShoppingNavigator);
  const tracker = useProvided(VuzoManager);
  const context = useViewContext();
  const onRedeem = () => {
    void tracker
      .logClickEvent(VuzoCategory.redeem, VuzoScreen.myaccount, VuzoTarget.clickOtherItem)
      .catch(reportError);
    navigator.launchRedeemPage(context);
  };
  return (
    <View style={styles.row} testID="user-profile">
      <View style={styles.avatar}>
        {viewModel.pictureUrl === '' ? (
          IconAssets.avatarPlaceholder
        ) : (
          <FadeInCachedNetworkImage
            imageUrl={viewModel.pictureUrl}
            width={36}
            height={36}
            fit="contain"
            errorBuilder={() => IconAssets.avatarPlaceholder}
          />
        )}
      </View>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {viewModel.displayName}
        </Text>
        <View style={styles.row}>
          {SvgAssets.iconPointsWhite({ size: 16 })}
          <Text style={styles.balance} testID="user-profile-balance">
            {viewModel.formattedKvelPointBalance}
          </Text>
          <ThemedInkWell.forColor
            color={_redeemButtonColor}
            borderRadius={4}
            onTap={onRedeem}
            testID="user-profile-redeem-button"
          >
            <View style={styles.redeem}>
              <Text style={styles.redeemLabel}>兌換</Text>
              {IconAssets.outlinedChevronRightMd({ color: Colors.white, size: 14 })}
            </View>
          </ThemedInkWell.forColor>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  loginButton: { width: 100, height: 36, minWidth: 100 },
  loginLabel: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  details: { flex: 1, marginLeft: 8 },
  name: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  balance: { color: '#ffffff', fontSize: 12, fontWeight: '700', marginHorizontal: 4 },
  redeem: { flexDirection: 'row', alignItems: 'center', paddingLeft: 6, paddingRight: 2 },
  redeemLabel: { color: '#ffffff', fontSize: 12, fontWeight: '400' },
});
