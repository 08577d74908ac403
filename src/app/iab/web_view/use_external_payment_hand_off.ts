import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import type { ExternalPayment } from '@/core/iab/external_payment';
import { type UrlChecker, tryParseUrl } from '@/core/url';
import { useProvided } from '@/platform/provider';
import { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ExternalPaymentDialog } from '../external_payment/external_payment_dialog';
import { createExternalPaymentUseCases } from '../external_payment/create_external_payment_use_cases';
import type { ExternalTransferDataBloc } from '../transfer_data/bloc/external_transfer_data_bloc';
import type { WebViewPageBloc } from '@/app/foundation/web_view_page/bloc/web_view_page_bloc';
import {
  WebViewPageReloadRequestedEvent,
  WebViewPageUrlLoadRequestedEvent,
} from '@/app/foundation/web_view_page/bloc/web_view_page_bloc_event';

/**
 * Payments in the payment hosts' own apps: the hint before the first hand-off, the hand-off, and
 * the offer of the merchant's transfer page when the user comes back. Script timers rest while the
 * app is in the background.
 */
export function useExternalPaymentHandOff(options: {
  readonly page: WebViewPageBloc;
  readonly transferDataBloc: ExternalTransferDataBloc;
  readonly urlChecker: UrlChecker;
}) {
  const { page, transferDataBloc, urlChecker } = options;
  const shoppingNavigator = useProvided(ShoppingNavigator);
  const sharedPreferencesManager = useProvided(SharedPreferencesManager);
  const [payments] = useState(() =>
    createExternalPaymentUseCases(urlChecker, sharedPreferencesManager),
  );
  /** The payment app the user was sent to, until the return dialog closed. */
  const pendingExternalPayment = useRef<ExternalPayment | undefined>(undefined);

  /** Back from a payment outside the app: the merchant's transfer page is offered once. */
  const showNavigateToShopPageDialogIfNeeded = useCallback(async () => {
    const merchant = transferDataBloc.cachedTransferData?.merchant;
    if (pendingExternalPayment.current === undefined || merchant === undefined) return;
    // Cleared at once, so that a second resume while the dialog shows does not show another.
    pendingExternalPayment.current = undefined;
    await ExternalPaymentDialog.navigateToShopPage(merchant, () => {
      if (page.isClosed) return;
      const transferPageUrl = merchant.transferPageUrl;
      if (transferPageUrl !== undefined && transferPageUrl !== '') {
        page.add(new WebViewPageUrlLoadRequestedEvent(transferPageUrl));
      } else {
        page.add(new WebViewPageReloadRequestedEvent());
      }
    });
  }, [page, transferDataBloc]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      const webView = page.controller;
      if (status === 'background') webView?.pauseTimers();
      else if (status === 'active') {
        webView?.resumeTimers();
        void showNavigateToShopPageDialogIfNeeded();
      }
    });
    return () => subscription.remove();
  }, [page, showNavigateToShopPageDialogIfNeeded]);

  const navigateToExternalPayment = (url: string, payment: ExternalPayment) => {
    shoppingNavigator.launchExternalBrowser(url);
    pendingExternalPayment.current = payment;
  };

  /** The hint before the first hand-off to a payment host; without a known merchant it goes out. */
  const promptExternalPaymentHint = (url: string, payment: ExternalPayment) => {
    const merchant = transferDataBloc.cachedTransferData?.merchant;
    if (merchant === undefined) {
      navigateToExternalPayment(url, payment);
      return;
    }
    void ExternalPaymentDialog.hint(payment, merchant, (neverShowAgain) => {
      const host = tryParseUrl(url)?.host;
      if (neverShowAgain && host !== undefined) payments.addNeverPromptHint.call(host);
      navigateToExternalPayment(url, payment);
    });
  };

  /** Hands a payment page to its app (after the hint when due); false for any other address. */
  const handOffPayment = (url: string): boolean => {
    const payment = payments.resolve.call(url);
    if (payment === undefined) return false;
    if (payments.checkShouldShowHint.call(url)) promptExternalPaymentHint(url, payment);
    else navigateToExternalPayment(url, payment);
    return true;
  };

  /** Whether an address goes to the outside app or browser that can open it. */
  const shouldLaunchExternally = (url: string) => payments.checkShouldLaunchUrlExternally.call(url);

  return { handOffPayment, shouldLaunchExternally };
}
