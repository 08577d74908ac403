import { EventToggleConfig } from '@/core/config/domain/event_toggle_config';
import { FeatureToggleConfig } from '@/core/config/domain/feature_toggle_config';
import { MessageToggleConfig } from '@/core/config/domain/message_toggle_config';
import { SentryConfig } from '@/core/config/domain/sentry_config';

export interface BriskoConfigFields {
  readonly shoppingLensConfig: EventToggleConfig;
  readonly priceAlertConfig: EventToggleConfig;
  readonly sentryConfig: SentryConfig;
  readonly priceComparisonSortOptionConfig: FeatureToggleConfig;
  readonly merchantTransferPageToPartnerPageConfig: FeatureToggleConfig;
  readonly aigcConfig: FeatureToggleConfig;
  readonly shoppingNoteConfig: FeatureToggleConfig;
  readonly aigcMessageOnTutorialPageConfig: MessageToggleConfig;
  readonly aigcMessageOnSearchLinkPageConfig: MessageToggleConfig;
  readonly aigcMessageOnSearchSuggestionPageConfig: MessageToggleConfig;
  readonly spMigrationConfig: FeatureToggleConfig;
  readonly spMigrationPreAnnouncementConfig: FeatureToggleConfig;
}

/** The service's feature, event and message switches and the error-reporting sample rate. */
export class BriskoConfig implements BriskoConfigFields {
  readonly shoppingLensConfig: EventToggleConfig;
  readonly priceAlertConfig: EventToggleConfig;
  readonly sentryConfig: SentryConfig;
  readonly priceComparisonSortOptionConfig: FeatureToggleConfig;
  readonly merchantTransferPageToPartnerPageConfig: FeatureToggleConfig;
  readonly aigcConfig: FeatureToggleConfig;
  readonly shoppingNoteConfig: FeatureToggleConfig;
  readonly aigcMessageOnTutorialPageConfig: MessageToggleConfig;
  readonly aigcMessageOnSearchLinkPageConfig: MessageToggleConfig;
  readonly aigcMessageOnSearchSuggestionPageConfig: MessageToggleConfig;
  readonly spMigrationConfig: FeatureToggleConfig;
  readonly spMigrationPreAnnouncementConfig: FeatureToggleConfig;

  constructor(fields: BriskoConfigFields) {
    this.shoppingLensConfig = fields.shoppingLensConfig;
    this.priceAlertConfig = fields.priceAlertConfig;
    this.sentryConfig = fields.sentryConfig;
    this.priceComparisonSortOptionConfig = fields.priceComparisonSortOptionConfig;
    this.merchantTransferPageToPartnerPageConfig = fields.merchantTransferPageToPartnerPageConfig;
    this.aigcConfig = fields.aigcConfig;
    this.shoppingNoteConfig = fields.shoppingNoteConfig;
    this.aigcMessageOnTutorialPageConfig = fields.aigcMessageOnTutorialPageConfig;
    this.aigcMessageOnSearchLinkPageConfig = fields.aigcMessageOnSearchLinkPageConfig;
    this.aigcMessageOnSearchSuggestionPageConfig = fields.aigcMessageOnSearchSuggestionPageConfig;
    this.spMigrationConfig = fields.spMigrationConfig;
    this.spMigrationPreAnnouncementConfig = fields.spMigrationPreAnnouncementConfig;
  }

  /** Every switch off without a window, every message off with "", the sample rate 1. */
  static defaultValue(): BriskoConfig {
    return new BriskoConfig({
      shoppingLensConfig: EventToggleConfig.off,
      priceAlertConfig: EventToggleConfig.off,
      sentryConfig: SentryConfig.defaultValue,
      priceComparisonSortOptionConfig: FeatureToggleConfig.off,
      merchantTransferPageToPartnerPageConfig: FeatureToggleConfig.off,
      aigcConfig: FeatureToggleConfig.off,
      shoppingNoteConfig: FeatureToggleConfig.off,
      aigcMessageOnTutorialPageConfig: MessageToggleConfig.off,
      aigcMessageOnSearchLinkPageConfig: MessageToggleConfig.off,
      aigcMessageOnSearchSuggestionPageConfig: MessageToggleConfig.off,
      spMigrationConfig: FeatureToggleConfig.off,
      spMigrationPreAnnouncementConfig: FeatureToggleConfig.off,
    });
  }
}
