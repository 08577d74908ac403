import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

export type { PageRouteOptions } from './page_stack_navigator.types';

/** The app's page stack: the platform's own stack of screens, with its transitions. */
export function createPageStackNavigator<ParamList extends ParamListBase>() {
  return createNativeStackNavigator<ParamList>();
}

/**
 * The stack entry of a dialog or sheet: a transparent screen over the page, without a transition
 * of its own (the overlay host draws the dialog and runs its transition).
 */
export const overlayRouteOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};

/** The screen of a dialog's or sheet's stack entry: nothing of its own. */
export function OverlayRoutePage() {
  return null;
}
