import { showAigcAdvancedTutorialBottomSheet } from '../aigc';
import { AuthenticationBloc } from '../authentication';
import { showBonusCalendarBottomSheet } from '../calendar';
import { BriskoConfigBloc } from '../config';
import { showMoreBottomSheet } from '../more_bottom_sheet';
import type { ShoppingNavigatorFeatures } from '../navigator/shopping_navigator_options';

/** What the app's navigator reads of the features and the sheets it opens for them. */
export const shoppingNavigatorFeatures: ShoppingNavigatorFeatures = {
  isSignedIn: (context) => context.read(AuthenticationBloc).state.isLoggedIn,
  isSpMigrationEnabled: (context) => context.read(BriskoConfigBloc).state.isSpMigrationEnabled,
  showMoreBottomSheet,
  showAigcAdvancedTutorialBottomSheet,
  showBonusCalendarBottomSheet,
};
