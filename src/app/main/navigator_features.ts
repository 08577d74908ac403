import { showAigcAdvancedTutorialBottomSheet } from '../aigc/aigc_routes';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { showBonusCalendarBottomSheet } from '../calendar/calendar_routes';
import { BriskoConfigBloc } from '../config/brisko/adapter/presenter/brisko_config_bloc';
import { showMoreBottomSheet } from '../more_bottom_sheet/more_bottom_sheet_routes';
import type { ShoppingNavigatorFeatures } from '../navigator/shopping_navigator_options';

/** What the app's navigator reads of the features and the sheets it opens for them. */
export const shoppingNavigatorFeatures: ShoppingNavigatorFeatures = {
  isSignedIn: (context) => context.read(AuthenticationBloc).state.isLoggedIn,
  isSpMigrationEnabled: (context) => context.read(BriskoConfigBloc).state.isSpMigrationEnabled,
  showMoreBottomSheet,
  showAigcAdvancedTutorialBottomSheet,
  showBonusCalendarBottomSheet,
};
