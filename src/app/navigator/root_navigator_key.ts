import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { RootStackParamList } from './routes';

export type RootNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

let navigatorKey: RootNavigationRef | undefined;

/** The root navigator, made on first use: the app frame gives it to the navigation container. */
export function rootNavigatorKey(): RootNavigationRef {
  navigatorKey ??= createNavigationContainerRef<RootStackParamList>();
  return navigatorKey;
}
