import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { useProvided } from '@/platform/provider';
import { KitNavigation } from '@/app/common/framework/ui/navigation/kit_navigation';

export interface RouteAwareWidgetProps {
  readonly children?: ReactNode;
  /** The page over this one was popped: this page is visible again. */
  readonly onPoppedAbove?: () => void;
  /** Another page was pushed over this one. */
  readonly onPushedAbove?: () => void;
}

/**
 * Tells its user when a page is pushed over the page route that holds it, or popped from over
 * it; draws its child unchanged. It must sit inside a page route.
 */
export function RouteAwareWidget({
  children,
  onPoppedAbove,
  onPushedAbove,
}: RouteAwareWidgetProps) {
  const navigation = useProvided(KitNavigation);
  const [observer] = useState(() => navigation.routeObserver);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const callbacks = useRef({ onPoppedAbove, onPushedAbove });
  useEffect(() => {
    callbacks.current = { onPoppedAbove, onPushedAbove };
  });
  useEffect(() => {
    if (observer === undefined || routeKey === undefined) return;
    return observer.subscribe(routeKey, {
      didPushNext: () => callbacks.current.onPushedAbove?.(),
      didPopNext: () => callbacks.current.onPoppedAbove?.(),
    });
  }, [observer, routeKey]);
  return <>{children}</>;
}
