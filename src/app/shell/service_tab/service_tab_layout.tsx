import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { EventThemeConfigBloc, LocalFeatureToggle } from '@/app/config';
import { useViewContext } from '@/app/navigator/view_context';
import { Colors } from '@/app/theme/color';
import { MainPageState } from '@/app/navigator/main_page_state';
import { ServiceTabType } from '@/app/navigator/service_tab_type';
import { HomeNoteServiceTabPage } from '../tab_page/home_note_service_tab_page';
import { ServiceTabBar, serviceTabBarVisibilityForMove } from './service_tab_bar';

export interface ServiceTabLayoutProps {
  /** The current main tab is home. */
  readonly isHome: boolean;
  /** The main page's app bar, tab pages and bottom bar. */
  readonly children: ReactNode;
}

/**
 * The main page while shopping notes are on: on home the shopping and notes tabs over the
 * content; the notes service replaces the shopping content while it is chosen.
 */
export function ServiceTabLayout({ isHome, children }: ServiceTabLayoutProps) {
  const context = useViewContext();
  const mainPageState = useProvided(MainPageState);
  const eventItem = useBlocState(useProvided(EventThemeConfigBloc)).data;
  const [serviceTab, setServiceTab] = useState(ServiceTabType.shopping);
  const [barShown, setBarShown] = useState(true);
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
    const visibility = serviceTabBarVisibilityForMove(y - previous);
    if (visibility !== undefined) setBarShown(visibility === 'show');
  };

  const eventColor =
    isHome && serviceTab === ServiceTabType.shopping ? eventItem?.color : undefined;
  const isNote = serviceTab === ServiceTabType.note;
  return (
    <View
      testID="service-tab-layout"
      style={[styles.page, { backgroundColor: Colors.toRn(eventColor ?? Colors.white) }]}
    >
      {isHome && barShown ? (
        <ServiceTabBar current={serviceTab} onChange={change} color={eventColor} />
      ) : null}
      <View style={styles.page}>
        <View
          style={[styles.page, isNote && styles.unpainted]}
          pointerEvents={isNote ? 'none' : 'auto'}
        >
          {children}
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  unpainted: { opacity: 0 },
});
