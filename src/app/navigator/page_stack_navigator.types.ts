import type {
  EventMapBase,
  NavigationProp,
  ParamListBase,
  StackActionHelpers,
  StackNavigationState,
} from '@react-navigation/native';

/** What a route of the app's page stack may ask for: its transition and whether it has a header. */
export interface PageRouteOptions {
  readonly animation?: 'none' | 'default';
  readonly headerShown?: boolean;
}

/** The navigation object a page of the stack is handed. */
export type PageStackNavigation<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = NavigationProp<
  ParamList,
  RouteName,
  string | undefined,
  StackNavigationState<ParamList>,
  PageRouteOptions,
  EventMapBase
> &
  StackActionHelpers<ParamList>;
