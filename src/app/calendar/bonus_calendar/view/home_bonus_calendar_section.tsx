import { useEffect } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';

import { EnvironmentUrlProvider } from '@/core/environment';
import { DateTimeProvider } from '@/core/util';
import { useBlocListener, useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { useRefreshableBlocRegistry } from '@/app/common/bloc/refreshable_bloc_registry_scope';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { ShimmerLoadingIndicator } from '@/app/common/view/loading/shimmer_loading_indicator';
import { ThemedButton, ThemedButtonSize } from '@/app/common/view/themed/themed_button';
import { ThemedCard } from '@/app/common/view/themed/themed_card';
import { Application } from '@/app/foundation/global_keys';
import { ShoppingSharedPreferences } from '@/app/foundation/shopping_shared_preferences_entry';
import { useViewContext } from '@/app/navigator/view_context';
import { IconAssets } from '@/app/resources/icon_assets';
import { ImageAssets } from '@/app/resources/image_assets';
import { Strings } from '@/app/resources/strings';
import { VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import {
  HomeBonusCalendarAppResumedEvent,
  HomeBonusCalendarBloc,
} from '../home_bonus_calendar_bloc';
import {
  BonusCalendarWidgetTutorialBloc,
  BonusCalendarWidgetTutorialClosedEvent,
  BonusCalendarWidgetTutorialImpressionTriggeredEvent,
} from '../tutorial/bonus_calendar_widget_tutorial_bloc';
import { BonusCalendarWidgetTutorialBottomSheet } from '../tutorial/bonus_calendar_widget_tutorial_bottom_sheet';
import { createBonusCalendarWidgetTutorialBloc } from '../tutorial/create_bonus_calendar_widget_tutorial_bloc';
import { BonusCalendar } from './bonus_calendar';
import { BonusCalendarMoreBottomSheet } from './bonus_calendar_more_bottom_sheet';
import { useBonusCalendarTracking } from './bonus_calendar_tracking';
import { showSafeAreaBottomSheet } from '@/app/common/framework/ui/overlay/show_safe_area_bottom_sheet';

/**
 * The home page's bonus calendar: the app-wide calendar joins the page's pull-to-refresh; a
 * failed load shows nothing at all.
 */
export function HomeBonusCalendarSection() {
  const bloc = useProvided(HomeBonusCalendarBloc);
  const registry = useRefreshableBlocRegistry();
  useEffect(() => {
    if (registry.bloc(HomeBonusCalendarBloc) === undefined) {
      registry.set(HomeBonusCalendarBloc, bloc, { isAppWide: true });
    }
  }, [registry, bloc]);
  const preferences = useProvided(ShoppingSharedPreferences);
  const clock = useProvided(DateTimeProvider);
  const tutorialBloc = useScopedBloc(
    () =>
      createBonusCalendarWidgetTutorialBloc({
        sharedPreferences: preferences,
        dateTimeProvider: clock,
      }),
    [preferences, clock],
  );
  return (
    <View ref={_holdSectionFrame} collapsable={false} testID="home-module-HomeBonusCalendarSection">
      {tutorialBloc === undefined ? null : <Section bloc={bloc} tutorialBloc={tutorialBloc} />}
    </View>
  );
}

function Section({
  bloc,
  tutorialBloc,
}: {
  readonly bloc: HomeBonusCalendarBloc;
  readonly tutorialBloc: BonusCalendarWidgetTutorialBloc;
}) {
  const state = useBlocState(bloc);
  const tracking = useBonusCalendarTracking();
  const dispatcher = useProvided(KvelUriDispatcher);
  const urls = useProvided(EnvironmentUrlProvider);
  const context = useViewContext();

  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') {
        bloc.add(new HomeBonusCalendarAppResumedEvent());
      }
      previous = next;
    });
    return () => subscription.remove();
  }, [bloc]);

  useBlocListener(
    tutorialBloc,
    (shouldShow) => {
      if (!shouldShow) return;
      void showSafeAreaBottomSheet(<BonusCalendarWidgetTutorialBottomSheet />).then(() => {
        // A sheet that outlives the section has no state holder left to tell.
        if (!tutorialBloc.isClosed) tutorialBloc.add(new BonusCalendarWidgetTutorialClosedEvent());
      });
    },
    (previous, next) => previous !== next,
  );

  if (state.error !== undefined) return null;
  const data = state.data;
  return (
    <View testID="homeBonusCalendarSection">
      <ImpressionDetector
        onImpression={() => {
          tracking.custom(VuzoTarget.viewModule);
          tutorialBloc.add(new BonusCalendarWidgetTutorialImpressionTriggeredEvent());
        }}
      >
        <View style={_styles.frame}>
          <View style={_styles.titleRow}>
            <Text style={_styles.title}>{Strings.bonusCalendar}</Text>
            <Pressable
              onPress={() => {
                tracking.click(VuzoTarget.clickViewMore);
                void showSafeAreaBottomSheet(<BonusCalendarMoreBottomSheet />);
              }}
              hitSlop={8}
              testID="bonusCalendarMoreIcon"
            >
              {ImageAssets.iconMoreSmall({ size: 24, color: 0xff111111 })}
            </Pressable>
          </View>
          {state.isLoading || data === undefined ? (
            <ThemedCard>
              <ShimmerLoadingIndicator style={_styles.shimmer} />
            </ThemedCard>
          ) : (
            <ThemedCard>
              <BonusCalendar
                dateToEventViewModels={data.dateToEventViewModels}
                autoScrollToIndex={data.autoScrollToIndex}
              />
              <View style={_styles.gap16} />
              <View style={_styles.moreButton}>
                <ThemedButton.secondary
                  color={0xfff5f5f5}
                  size={ThemedButtonSize.md}
                  onPressed={() => {
                    tracking.click(VuzoTarget.clickViewMore);
                    dispatcher.dispatchUrl(context, urls.shopTabUrlWithDiscountFilter);
                  }}
                  testID="bonusCalendarMoreActivities"
                >
                  <View style={_styles.moreContent}>
                    <Text style={_styles.moreLabel}>更多活動</Text>
                    {IconAssets.outlinedChevronRightMd({ size: 17, color: 0xff111111 })}
                  </View>
                </ThemedButton.secondary>
              </View>
              <View style={_styles.gap16} />
            </ThemedCard>
          )}
        </View>
      </ImpressionDetector>
    </View>
  );
}

/** Home anchors scroll to the section through its key. */
function _holdSectionFrame(view: View | null): void {
  Application.homeBonusCalendarKey.current = view;
}

const _styles = StyleSheet.create({
  frame: { paddingTop: 28, paddingHorizontal: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { ...textStyle(17, '700', 1.4), color: Colors.toRn(0xff111111) },
  shimmer: { height: 466 },
  gap16: { height: 16 },
  moreButton: { height: 36, paddingHorizontal: 12 },
  moreContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moreLabel: { ...textStyle(14, '500', 1.2), color: Colors.toRn(0xff111111) },
});
