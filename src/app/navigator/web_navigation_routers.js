// On the web build "@react-navigation/routers" is this module for the navigation core
// (metro.config.js): the stack's router and the common actions, without the tab and drawer
// routers that no page of the app uses.
import * as CommonActions from '@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
export { BaseRouter } from '@react-navigation/routers/lib/module/BaseRouter.js';
export { StackActions, StackRouter } from '@react-navigation/routers/lib/module/StackRouter.js';
