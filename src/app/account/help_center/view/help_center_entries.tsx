import type { ReactElement } from 'react';

import type { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import type { ViewContext } from '@/app/navigator/view_context';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { AccountOutsidePages } from '@/app/navigator/account_outside_pages';
import { IconAssets } from '@/app/resources/icon_assets';
import type { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { Environment } from '@/app/foundation/environment';
import { openOpenSourceLicensePage } from '@/app/account/licenses/open_source_license_page_launcher';

/** What an entry's tap reaches. */
export interface HelpCenterEntryServices {
  readonly context: ViewContext;
  readonly navigator: Pick<ShoppingNavigator, 'launchWebViewPage' | 'launchSettingsPage'>;
  readonly uriDispatcher: Pick<KvelUriDispatcher, 'dispatchUrl'>;
  readonly logout: () => void;
}

export interface HelpCenterEntry {
  readonly label: string;
  readonly icon: () => ReactElement;
  /** The card's action; the sheet's when none is given. */
  readonly onCardTap?: (services: HelpCenterEntryServices) => void;
  readonly onSheetTap: (services: HelpCenterEntryServices) => void;
  /**
   * Whether its page opens over the sheet, which then stays below it; the sheet closes first for
   * any other entry, since the pages of the page stack lie under the sheets.
   */
  readonly opensOverSheet?: true;
}

/** The earn-points tutorial, on the running environment's site. */
export function earnPointsTutorialUrl(): string {
  return `${Environment.instance.webBaseUrl}/shopping-event/consumer`;
}

const _dispatch =
  (url: () => string) =>
  ({ context, uriDispatcher }: HelpCenterEntryServices) =>
    void uriDispatcher.dispatchUrl(context, url());

/** The four entries of the card (and of the sheet's first row). */
export const helpCenterCardEntries: readonly HelpCenterEntry[] = [
  {
    label: '賺點教學',
    icon: () => IconAssets.earnPointIcon,
    onCardTap: ({ navigator }) =>
      void navigator.launchWebViewPage(new WebViewPageParams({ url: earnPointsTutorialUrl() })),
    onSheetTap: _dispatch(earnPointsTutorialUrl),
  },
  {
    label: '常見問題',
    icon: () => IconAssets.faqIcon,
    onSheetTap: _dispatch(() => AccountOutsidePages.helpCenterFaq),
  },
  {
    label: '聯絡我們',
    icon: () => IconAssets.contactUsIcon,
    onSheetTap: _dispatch(() => Environment.instance.helpCenterContactUsUrl),
  },
  {
    label: '設定',
    icon: () => IconAssets.settingsIcon,
    onSheetTap: ({ navigator }) => void navigator.launchSettingsPage(),
  },
];

/** The sheet's second row: the legal pages and the licences. */
export const helpCenterLegalEntries: readonly HelpCenterEntry[] = [
  {
    label: '服務條款',
    icon: () => IconAssets.termsOfServiceIcon,
    onSheetTap: _dispatch(() => AccountOutsidePages.termsOfService),
  },
  {
    label: '護照資料使用條款',
    icon: () => IconAssets.passportDataUsageTermsIcon,
    onSheetTap: _dispatch(() => AccountOutsidePages.passportDataUsageTerms),
  },
  {
    label: '護照行銷條款',
    icon: () => IconAssets.passportMarketingTermsIcon,
    onSheetTap: _dispatch(() => AccountOutsidePages.passportMarketingTerms),
  },
  {
    label: '著作權聲明',
    icon: () => IconAssets.copyrightIcon,
    onSheetTap: () => void openOpenSourceLicensePage(),
    opensOverSheet: true,
  },
];

/** The sheet's logout entry, shown while signed in. */
export const helpCenterLogoutEntry: HelpCenterEntry = {
  label: '登出帳號',
  icon: () => IconAssets.logoutIcon,
  onSheetTap: ({ logout }) => logout(),
};
