import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Animated } from '@/platform/animated/animated';
import { useProvided } from '@/platform/provider';
import { useViewContext } from '@/app/navigator/view_context';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import type { WebViewPageBloc } from '@/app/foundation/web_view_page/bloc/web_view_page_bloc';
import { WebViewPageUrlLoadRequestedEvent } from '@/app/foundation/web_view_page/bloc/web_view_page_bloc_event';
import { ExternalIabBottomBar } from './lazy_web_view_page_chrome';

/**
 * The merchant bottom bar in its animated slot. A link the bar opens goes to its native page
 * when it has one, else loads in the page.
 */
export function WebViewPageBottomBar({
  page,
  isVisible,
  height,
  onPromotionSheetClosed,
}: {
  readonly page: WebViewPageBloc;
  readonly isVisible: boolean;
  readonly height: number;
  readonly onPromotionSheetClosed: () => void;
}) {
  const uriDispatcher = useProvided(KvelUriDispatcher);
  const viewContext = useViewContext();
  return (
    <ExternalIabBottomBarSlot isVisible={isVisible} height={height}>
      <ExternalIabBottomBar
        isBottomBarVisible={isVisible}
        onNavigateToUrl={(url) => {
          if (page.isClosed) return;
          const handled = uriDispatcher.dispatchUrl(viewContext, url, {
            onlyNavigateToNative: true,
          });
          if (!handled) page.add(new WebViewPageUrlLoadRequestedEvent(url));
        }}
        onPromotionSheetClosed={onPromotionSheetClosed}
      />
    </ExternalIabBottomBarSlot>
  );
}

/** The bottom bar's slot: its height moves between 0 and the bar's over 500 ms. */
function ExternalIabBottomBarSlot({
  isVisible,
  height,
  children,
}: {
  readonly isVisible: boolean;
  readonly height: number;
  readonly children: ReactNode;
}) {
  const [shown] = useState(() => new Animated.Value(isVisible ? height : 0));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: isVisible ? height : 0,
      duration: 500,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, isVisible, height]);
  return (
    <Animated.View
      style={[styles.bottomBarSlot, { height: shown }]}
      testID="web-view-bottom-bar-slot"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bottomBarSlot: { overflow: 'hidden', justifyContent: 'flex-start' },
});
