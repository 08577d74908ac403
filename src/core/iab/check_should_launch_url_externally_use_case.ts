import type { UrlChecker } from '../url';
import type { ResolveExternalPaymentUseCase } from './external_payment';

/** True for an address on the external-browser list, or else for a payment page. */
export class CheckShouldLaunchUrlExternallyUseCase {
  constructor(
    private readonly urlChecker: Pick<UrlChecker, 'isExternalRelatedUrl'>,
    private readonly resolveExternalPayment: ResolveExternalPaymentUseCase,
  ) {}

  call(url: string): boolean {
    return (
      this.urlChecker.isExternalRelatedUrl(url) ||
      this.resolveExternalPayment.call(url) !== undefined
    );
  }
}
