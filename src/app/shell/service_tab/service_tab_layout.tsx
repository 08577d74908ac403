import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Animated } from '@/platform/animated/animated';

import { useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { EventThemeConfigBloc, LocalFeatureToggle } from '@/app/config';
import { useViewContext } from '@/app/navigator/view_context';
import { useSafeAreaInsets } from '@/app/common/framework/ui/overlay/safe_area_insets';
import {
  ScrollDirection,
  UserScrollNotificationListener,
} from '@/app/common/framework/ui/scroll/user_scroll_notification';
import {
  StatusBarIconStyle,
  StatusBarStyleRegion,
  SystemStatusBarStyle,
} from '@/app/common/framework/ui/status_bar/system_status_bar_style';
import { Colors } from '@/app/theme/color';
import { MainPageState } from '@/app/navigator/main_page_state';
import { ServiceTabType } from '@/app/navigator/service_tab_type';
import { HomeNoteServiceTabPage } from '../tab_page/home_note_service_tab_page';
import {
  ServiceTabBar,
  serviceTabBarHeight,
  serviceTabBarVisibilityForMove,
} from './service_tab_bar';
import { ServiceTabBarVisibilityController } from './service_tab_bar_visibility';

export interface ServiceTabLayoutProps {
  /** The current main tab is home. */
  readonly isHome: boolean;
  /** The main page's app bar, tab pages and bottom bar. */
  readonly children: ReactNode;
}

/**
 * The main page while shopping notes are on: on home the shopping and notes tabs over the
 * content, hidden while the user scrolls a list of the content towards its end and shown again
 * towards its start; the notes service replaces the shopping content while it is chosen. Only on
 * home does it keep clear of the status bar.
 */
export function ServiceTabLayout({ isHome, children }: ServiceTabLayoutProps) {
  const context = useViewContext();
  const mainPageState = useProvided(MainPageState);
  const eventItem = useBlocState(useProvided(EventThemeConfigBloc)).data;
  const [serviceTab, setServiceTab] = useState(ServiceTabType.shopping);
  const insets = useSafeAreaInsets();
  const [visibility] = useState(() => new ServiceTabBarVisibilityController());
  useEffect(() => () => visibility.dispose(), [visibility]);
  const [barShown, setBarShown] = useState(true);
  const setBarVisible = (isShown: boolean) => {
    if (isShown) visibility.show();
    else visibility.hide();
    setBarShown(isShown);
  };
  const current = useRef(serviceTab);
  useLayoutEffect(() => {
    current.current = serviceTab;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The only writer of the service tab.
  const change = useCallback(
    (type: ServiceTabType) => {
      if (type === current.current) return;
      if (type === ServiceTabType.shopping) {
        setServiceTab(type);
        return;
      }
      HomeNoteServiceTabPage.requestAccess(context, () => {
        if (mounted.current) setServiceTab(ServiceTabType.note);
      });
    },
    [context],
  );

  useEffect(() => {
    const follow = () => {
      const requested = mainPageState.serviceTabType;
      if (!LocalFeatureToggle.shoppingNoteFeatureEnabled.value || requested === undefined) return;
      change(requested);
      mainPageState.clearServiceTabType();
    };
    return mainPageState.addListener(follow);
  }, [mainPageState, change]);

  const lastY = useRef<number | undefined>(undefined);
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = event.nativeEvent.pageY;
    const previous = lastY.current;
    lastY.current = y;
    if (previous === undefined) return;
    const move = serviceTabBarVisibilityForMove(y - previous);
    if (move !== undefined) setBarVisible(move === 'show');
  };
  const onUserScroll = (direction: ScrollDirection) => {
    if (!isHome || direction === ScrollDirection.idle) return;
    setBarVisible(direction === ScrollDirection.forward);
  };

  const eventColor =
    isHome && serviceTab === ServiceTabType.shopping ? eventItem?.color : undefined;
  const isNote = serviceTab === ServiceTabType.note;
  return (
    <View
      testID="service-tab-layout"
      style={[
        styles.page,
        {
          backgroundColor: Colors.toRn(eventColor ?? Colors.white),
          paddingTop: isHome ? insets.top : 0,
        },
      ]}
    >
      <SystemStatusBarStyle
        iconStyle={eventColor === undefined ? StatusBarIconStyle.dark : StatusBarIconStyle.light}
      />
      {isHome ? (
        <Animated.View
          testID="service-tab-bar-box"
          style={[
            styles.barBox,
            {
              height: visibility.value.interpolate({
                inputRange: [0, 1],
                outputRange: [0, serviceTabBarHeight],
              }),
            },
          ]}
          aria-hidden={!barShown}
          pointerEvents={barShown ? 'auto' : 'none'}
        >
          <ServiceTabBar current={serviceTab} onChange={change} color={eventColor} />
        </Animated.View>
      ) : null}
      <UserScrollNotificationListener onNotification={onUserScroll}>
        <View style={styles.page}>
          <View
            style={[styles.page, isNote && styles.unpainted]}
            pointerEvents={isNote ? 'none' : 'auto'}
          >
            <StatusBarStyleRegion isPainted={!isNote}>{children}</StatusBarStyleRegion>
          </View>
          {isNote ? (
            <View
              style={StyleSheet.absoluteFill}
              testID="note-service-page"
              onTouchStart={(event) => {
                lastY.current = event.nativeEvent.pageY;
              }}
              onTouchMove={onTouchMove}
            >
              <HomeNoteServiceTabPage />
            </View>
          ) : null}
        </View>
      </UserScrollNotificationListener>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The bar keeps its top edge as it shrinks: it collapses towards the top.
  barBox: { overflow: 'hidden', justifyContent: 'flex-start' },
  unpainted: { opacity: 0 },
});
