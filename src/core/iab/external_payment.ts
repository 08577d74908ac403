import { type UrlChecker, tryParseUrl } from '../url';
/** The outside payment providers whose pages do not work inside the app's web views. */
export enum ExternalPayment {
  jkoPay = 'jkoPay',
  piWallet = 'piWallet',
  easyWallet = 'easyWallet',
}

const shownNames: Readonly<Record<ExternalPayment, string>> = {
  [ExternalPayment.jkoPay]: '街口支付',
  [ExternalPayment.piWallet]: 'Pi 拍錢包',
  [ExternalPayment.easyWallet]: '悠遊付',
};

/** The provider's name as the dialogs show it. */
export function externalPaymentName(payment: ExternalPayment): string {
  return shownNames[payment];
}

/** The stored set of payment hosts whose hint is never shown again. */
export abstract class WebRepository {
  abstract shouldPromptExternalPaymentHint(host: string): boolean;
  abstract addNeverPromptExternalPaymentHint(host: string): void;
}

type PaymentChecker = Pick<
  UrlChecker,
  'isExternalPaymentUrl' | 'isJkoPayRelatedUrl' | 'isPiWalletRelatedUrl' | 'isEasyWalletRelatedUrl'
>;

/** The provider of a payment page, or nothing. */
export class ResolveExternalPaymentUseCase {
  constructor(private readonly urlChecker: PaymentChecker) {}

  call(url: string): ExternalPayment | undefined {
    const checker = this.urlChecker;
    if (!checker.isExternalPaymentUrl(url)) return undefined;
    if (checker.isJkoPayRelatedUrl(url)) return ExternalPayment.jkoPay;
    if (checker.isPiWalletRelatedUrl(url)) return ExternalPayment.piWallet;
    if (checker.isEasyWalletRelatedUrl(url)) return ExternalPayment.easyWallet;
    return undefined;
  }
}

/** True for a payment page whose host was not marked never to be prompted again. */
export class CheckShouldShowExternalPaymentHintUseCase {
  constructor(
    private readonly resolveExternalPayment: ResolveExternalPaymentUseCase,
    private readonly repository: WebRepository,
  ) {}

  call(url: string): boolean {
    const host = tryParseUrl(url)?.host;
    if (host === undefined || this.resolveExternalPayment.call(url) === undefined) return false;
    return this.repository.shouldPromptExternalPaymentHint(host);
  }
}

export class AddNeverPromptExternalPaymentHintUseCase {
  constructor(private readonly repository: WebRepository) {}

  call(host: string): void {
    this.repository.addNeverPromptExternalPaymentHint(host);
  }
}
