import type { ExternalUrlLauncher } from './external_url_launcher.types';
import type { RootNavigationRef } from './root_navigator_key';
import type { ViewContext } from './view_context';

/** What the navigator reads of the sign-in state holder. */
export interface SignInStateSource {
  readonly state: { readonly isLoggedIn: boolean };
}

export interface MoreBottomSheetOptions {
  readonly title?: string;
  readonly screenName?: string;
  readonly onRefreshTap?: () => void;
  readonly shouldShowShoppingNoteButton?: boolean;
}

/**
 * What the navigator opens and reads of the features. The composition root gives them; a test
 * gives what it needs.
 */
export interface ShoppingNavigatorFeatures {
  /** Whether the user is signed in: some pages open only then, others after the sign-in page. */
  readonly isSignedIn?: (context: ViewContext) => boolean;
  /** The provider-migration switch of the remote configuration. */
  readonly isSpMigrationEnabled?: (context: ViewContext) => boolean;
  /** Opens the sheet of more actions on the address; completes when it closes. */
  readonly showMoreBottomSheet?: (
    context: ViewContext,
    url: string,
    options: MoreBottomSheetOptions,
  ) => Promise<unknown>;
  /** Opens the assistant's tips for sending a link from a browser's share menu. */
  readonly showAigcAdvancedTutorialBottomSheet?: () => Promise<unknown>;
  /** Opens the bonus-calendar sheet; completes when it closes. */
  readonly showBonusCalendarBottomSheet?: () => Promise<void>;
}

export interface ShoppingNavigatorOptions extends ShoppingNavigatorFeatures {
  /** The root navigator; the app's global navigator key unless a test gives its own. */
  readonly navigationRef?: RootNavigationRef;
  readonly externalUrlLauncher?: ExternalUrlLauncher;
}
