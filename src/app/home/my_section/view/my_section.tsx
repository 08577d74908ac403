import { useEffect, useId, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DateTimeProvider } from '@/core/util';
import { Animated } from '@/platform/animated/animated';
import { useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { VisibilityDetector } from '@/platform/visibility';
import { AuthenticationBloc } from '@/app/authentication';
import { useRefreshableBloc } from '@/app/common/bloc/refreshable_bloc_registry_scope';
import { easeInOut } from '@/app/common/framework/ui/scroll/scroll_controller';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { RouteAwareWidget } from '@/app/common/view/impression/route_aware_widget';
import { ShimmerLoadingIndicator } from '@/app/common/view/loading/shimmer_loading_indicator';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { UserProfileBloc } from '@/app/user_profile';
import { MainPageState } from '@/app/navigator/main_page_state';
import { ShoppingApiServiceEntry } from '@/app/foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '@/app/foundation/shopping_shared_preferences_entry';
import { HomePageModuleDisplayOrderBloc } from '@/app/foundation/display_order/home_page_module_display_order_bloc';
import { MySectionBloc, MySectionStartedEvent, type MySectionState } from '../bloc/my_section_bloc';
import { createMySectionBloc } from '../bloc/create_my_section_bloc';
import { MySectionPointsInformationViewModel } from '../view_model/my_section_view_models';
import {
  MySectionBonusCalendarSection,
  MySectionBuyAgainSection,
  MySectionLaunchpadSection,
  type MySectionCardProps,
} from './my_section_cards';
import { MySectionPointsInformationSection } from './my_section_points_information_section';
import { MySectionTracking } from './my_section_tracking';
import { PersonalShortcutMenuNudge } from './personal_shortcut_menu_nudge';

/** The page's holder from its registry, else a new one, started after commit. */
function useMySectionBloc(): MySectionBloc | undefined {
  const api = useProvided(ShoppingApiServiceEntry);
  const preferences = useProvided(ShoppingSharedPreferences);
  const userProfileBloc = useProvided(UserProfileBloc);
  const dateTimeProvider = useProvided(DateTimeProvider);
  const authenticationBloc = useProvided(AuthenticationBloc);
  return useRefreshableBloc(MySectionBloc, () => {
    const bloc = createMySectionBloc({
      apiService: api,
      preferences,
      userProfileBloc,
      dateTimeProvider,
      authenticationBloc,
      errorTrackingManager: ErrorTrackingManager.instance,
    });
    bloc.add(new MySectionStartedEvent());
    return bloc;
  });
}

/** The personal area of the home list: the points card and the row of personal cards. */
export function MySection({ placeRef }: { readonly placeRef?: Ref<View> }) {
  const bloc = useMySectionBloc();
  const vuzoManager = useProvided(VuzoManager);
  const [tracking] = useState(() => new MySectionTracking(vuzoManager));
  const state = useBlocState(bloc);
  return (
    <View ref={placeRef} collapsable={false} testID="home-module-MySection">
      {bloc === undefined || state === undefined ? (
        <MySectionShimmer />
      ) : (
        <MySectionContent bloc={bloc} state={state} tracking={tracking} />
      )}
    </View>
  );
}

/** The placeholder pads itself; it stands 132 high in the section's place. */
function MySectionShimmer() {
  return <ShimmerLoadingIndicator style={_styles.shimmer} />;
}

/** The section by its state: a shimmer while a load runs. */
export function MySectionContent({
  bloc,
  state,
  tracking,
}: MySectionCardProps & { readonly state: MySectionState }) {
  if (state.isLoading) return <MySectionShimmer />;
  const points =
    state.viewModel?.pointsInformation ?? MySectionPointsInformationViewModel.signedOut;
  return (
    <ImpressionDetector
      onImpression={() => {
        const viewModel = bloc.state.viewModel;
        if (viewModel !== undefined) tracking.logModuleImpression(viewModel.pointsInformation);
      }}
    >
      <MySectionPointsInformationSection viewModel={points} tracking={tracking} />
      <MySectionPersonalShortcutMenuSection bloc={bloc} tracking={tracking} />
    </ImpressionDetector>
  );
}

const _nudgeOffsets = [0, -8, 0, -8, 0];

/** The row of the three personal cards; it nudges sideways once the home dialogs are over. */
export function MySectionPersonalShortcutMenuSection({ bloc, tracking }: MySectionCardProps) {
  const mainPageState = useProvided(MainPageState);
  const displayOrder = useProvided(HomePageModuleDisplayOrderBloc);
  const detectorKey = useId();
  const [progress] = useState(() => new Animated.Value(0));
  const [nudge] = useState(
    () =>
      new PersonalShortcutMenuNudge(
        {
          currentTab: () => mainPageState.currentTabType,
          displayStep: () => displayOrder.state,
        },
        {
          play: () => {
            progress.setValue(0);
            Animated.timing(progress, {
              toValue: 1,
              duration: 1000,
              easing: easeInOut,
              useNativeDriver: false,
            }).start();
          },
          reset: () => {
            progress.stopAnimation();
            progress.setValue(0);
          },
        },
      ),
  );
  useEffect(() => {
    const release = mainPageState.addListener(() => nudge.check());
    const subscription = displayOrder.stream.subscribe(() => nudge.check());
    return () => {
      release();
      subscription.unsubscribe();
      progress.stopAnimation();
    };
  }, [mainPageState, displayOrder, nudge, progress]);
  const offset = progress.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: _nudgeOffsets,
  });
  return (
    <RouteAwareWidget onPushedAbove={() => nudge.onPushedAbove()}>
      <VisibilityDetector
        detectorKey={`MySectionPersonalShortcutMenuSection-${detectorKey}`}
        onVisibilityChanged={(info) => nudge.onVisibilityChanged(info.visibleFraction)}
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={_styles.menu}
          contentContainerStyle={_styles.menuContent}
          testID="mySectionPersonalShortcutMenu"
        >
          <Animated.View style={[_styles.cards, { transform: [{ translateX: offset }] }]}>
            <MySectionBonusCalendarSection bloc={bloc} tracking={tracking} />
            <View style={_styles.cardGap} />
            <MySectionLaunchpadSection bloc={bloc} tracking={tracking} />
            <View style={_styles.cardGap} />
            <MySectionBuyAgainSection bloc={bloc} tracking={tracking} />
          </Animated.View>
        </ScrollView>
      </VisibilityDetector>
    </RouteAwareWidget>
  );
}

const _styles = StyleSheet.create({
  shimmer: { height: 132 },
  menu: { height: 68 },
  menuContent: { paddingHorizontal: 16, alignItems: 'center' },
  cards: { flexDirection: 'row', alignItems: 'center' },
  cardGap: { width: 10 },
});
