import { externalPaymentName, type ExternalPayment } from '@/core/iab/external_payment';
import type { Merchant } from '@/core/merchant';
import { showPopupDialog } from '@/app/common/view/themed/show_popup_dialog';
import {
  ThemedDialog,
  ThemedDialogAction,
  ThemeDialogTitleDesign,
} from '@/app/common/view/themed/themed_dialog';
import { Strings } from '@/app/resources/strings';

export interface ExternalPaymentDialogProps {
  readonly title: string;
  readonly content: string;
  readonly buttonText: string;
  readonly checkboxText?: string;
  /** The primary action, with the checkbox's state; it closes the dialog itself. */
  readonly onConfirm: (isChecked: boolean) => void;
}

/** The payment hand-off's dialog: grey title, close button, an optional checkbox, one action. */
export function ExternalPaymentDialog(props: ExternalPaymentDialogProps) {
  return (
    <ThemedDialog
      title={props.title}
      titleDesign={ThemeDialogTitleDesign.gray}
      content={props.content}
      checkboxText={props.checkboxText}
      showCloseButton
      primaryAction={ThemedDialogAction.withCheckboxState(props.buttonText, props.onConfirm)}
    />
  );
}

/**
 * Before a payment page leaves the app. `onConfirm` gets the never-again choice after the dialog
 * closed; the close button ends the flow without it.
 */
ExternalPaymentDialog.hint = function hint(
  payment: ExternalPayment,
  merchant: Merchant,
  onConfirm: (neverShowAgain: boolean) => void,
): Promise<void> {
  const name = externalPaymentName(payment);
  return showPopupDialog<boolean>((route) => (
    <ExternalPaymentDialog
      title={Strings.externalPaymentDialogBeforeCheckoutTitle(name)}
      content={Strings.externalPaymentDialogBeforeCheckoutContent(merchant.name)}
      buttonText={Strings.externalPaymentDialogBeforeCheckoutButtonText(name)}
      checkboxText={Strings.externalPaymentDialogNeverShowAgain}
      onConfirm={(isChecked) => route.pop(isChecked)}
    />
  )).then((choice) => {
    if (choice !== undefined) onConfirm(choice);
  });
};

/** Back from a payment outside the app: on to the merchant's transfer page, or a reload. */
ExternalPaymentDialog.navigateToShopPage = function navigateToShopPage(
  merchant: Merchant,
  onConfirm: () => void,
): Promise<void> {
  return showPopupDialog<true>((route) => (
    <ExternalPaymentDialog
      title={Strings.externalPaymentDialogToShopPageTitle}
      content={Strings.externalPaymentDialogToShopPageContent(merchant.name)}
      buttonText={Strings.externalPaymentDialogToShopPageButtonText(merchant.transferPageUrl)}
      onConfirm={() => {
        onConfirm();
        route.pop(true);
      }}
    />
  )).then(() => undefined);
};
