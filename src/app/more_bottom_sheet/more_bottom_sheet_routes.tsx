import { loadOnTap } from '../common/view/loading/load_on_tap';
import { showSafeAreaBottomSheet } from '../common/framework/ui/overlay/show_safe_area_bottom_sheet';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import type { MoreBottomSheetOptions } from '../navigator/shopping_navigator_options';
import { TabType } from '../navigator/tab_type';
import type { ViewContext } from '../navigator/view_context';

/** Opens the sheet of more actions on the address; completes when it closes. */
export async function showMoreBottomSheet(
  context: ViewContext,
  url: string,
  options: MoreBottomSheetOptions,
): Promise<unknown> {
  // The sheet's code is fetched when it first opens, not with the first screen.
  const sheet = await loadOnTap(() => import('./more_bottom_sheet'));
  if (sheet === undefined) return undefined;
  const { MoreBottomSheet } = sheet;
  const navigator = ShoppingNavigator.of(context);
  return showSafeAreaBottomSheet(
    <MoreBottomSheet
      url={url}
      {...options}
      navigation={{
        goHome: () => navigator.navigateToMainPage(context, TabType.home),
        goMyAccount: () => navigator.navigateToMainPage(context, TabType.myAccount),
        openShoppingNotes: () => navigator.launchShoppingNotePage(context),
        openMyCollection: () => navigator.launchMyCollectionPage(context),
      }}
    />,
  );
}
