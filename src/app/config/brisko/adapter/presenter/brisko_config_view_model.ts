import type { BriskoConfig } from '@/core/config/brisko/entity/brisko_config';
import type { MessageToggleConfig } from '@/core/config/domain/message_toggle_config';
import type { DateTimeProvider } from '@/core/util';

function messageOf(toggle: MessageToggleConfig): string | undefined {
  return toggle.enabled ? toggle.message : undefined;
}

/**
 * The remote switches and texts as the app reads them. Two view models are equal only when they
 * are the same object, so every new one reaches the listeners.
 */
export class BriskoConfigViewModel {
  private constructor(
    readonly isShoppingLensEnabled: boolean,
    readonly isPriceAlertEnabled: boolean,
    readonly isPriceComparisonSortOptionEnabled: boolean,
    readonly isMerchantTransferPageToPartnerPageEnabled: boolean,
    readonly isAigcEnabled: boolean,
    readonly isShoppingNoteEnabled: boolean,
    readonly aigcMessageOnTutorialPage: string | undefined,
    readonly aigcMessageOnSearchLinkPage: string | undefined,
    readonly aigcMessageOnSearchSuggestionPage: string | undefined,
    readonly isSpMigrationEnabled: boolean,
    readonly isSpMigrationPreAnnouncementEnabled: boolean,
  ) {}

  /** The event windows are evaluated once, at the clock's current time. */
  static from(config: BriskoConfig, dateTimeProvider: DateTimeProvider): BriskoConfigViewModel {
    const now = dateTimeProvider.now();
    return new BriskoConfigViewModel(
      config.shoppingLensConfig.isEnabled(now),
      config.priceAlertConfig.isEnabled(now),
      config.priceComparisonSortOptionConfig.enabled,
      config.merchantTransferPageToPartnerPageConfig.enabled,
      config.aigcConfig.enabled,
      config.shoppingNoteConfig.enabled,
      messageOf(config.aigcMessageOnTutorialPageConfig),
      messageOf(config.aigcMessageOnSearchLinkPageConfig),
      messageOf(config.aigcMessageOnSearchSuggestionPageConfig),
      config.spMigrationConfig.enabled,
      config.spMigrationPreAnnouncementConfig.enabled,
    );
  }
}
