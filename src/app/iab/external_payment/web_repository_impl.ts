import { WebRepository } from '@/core/iab/external_payment';
import type { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';

export class WebRepositoryImpl extends WebRepository {
  constructor(
    private readonly sharedPreferencesManager: Pick<
      SharedPreferencesManager,
      'shouldPromptExternalPaymentHint' | 'addNeverPromptExternalPaymentHint'
    >,
  ) {
    super();
  }

  override shouldPromptExternalPaymentHint(host: string): boolean {
    return this.sharedPreferencesManager.shouldPromptExternalPaymentHint(host);
  }

  override addNeverPromptExternalPaymentHint(host: string): void {
    this.sharedPreferencesManager.addNeverPromptExternalPaymentHint(host);
  }
}
