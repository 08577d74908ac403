import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

export type { PageRouteOptions } from './page_stack_navigator.types';

/** The app's page stack: the platform's own stack of screens, with its transitions. */
export function createPageStackNavigator<ParamList extends ParamListBase>() {
  return createNativeStackNavigator<ParamList>();
}
