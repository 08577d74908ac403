import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { Period } from '@/core/common';
import { BriskoConfig } from '@/core/config/brisko/entity/brisko_config';
import { EventToggleConfig } from '@/core/config/domain/event_toggle_config';
import { FeatureToggleConfig } from '@/core/config/domain/feature_toggle_config';
import { MessageToggleConfig } from '@/core/config/domain/message_toggle_config';
import { SentryConfig } from '@/core/config/domain/sentry_config';
import { FormatException } from '@/platform/errors';

/*
 * The rules that turn the service's record and the stored copy into the configuration: both hold
 * the same entries under other member names and convert the same way.
 */

/** An ISO-8601 date-time text as a time; a text that does not parse throws `FormatException`. */
function dateTimeOf(text: string): Date {
  const time = parseISO(text);
  if (!isValid(time)) throw new FormatException(`Not an ISO-8601 date-time: ${text}`);
  return time;
}

/** Off without a value; a window only when both times are there. */
export function eventToggleConfigOf(
  enabled: boolean | undefined,
  startTime: string | undefined,
  endTime: string | undefined,
): EventToggleConfig {
  if (enabled === undefined) return EventToggleConfig.off;
  const period =
    startTime !== undefined && endTime !== undefined
      ? new Period(dateTimeOf(startTime), dateTimeOf(endTime))
      : undefined;
  return new EventToggleConfig(enabled, period);
}

const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number written as text, from 0 to 1; any other text gives 1. */
export function sentryConfigOf(sampleRate: string): SentryConfig {
  return decimalNumber.test(sampleRate)
    ? SentryConfig.of(Number(sampleRate))
    : SentryConfig.defaultValue;
}

interface EventToggleSource {
  toEventToggleConfig(): EventToggleConfig;
}

interface FeatureToggleSource {
  toFeatureToggleConfig(): FeatureToggleConfig;
}

interface MessageToggleSource {
  toMessageToggleConfig(): MessageToggleConfig;
}

interface SentrySource {
  toSentryConfig(): SentryConfig;
}

/** The twelve entries of a record, each optional. */
export interface BriskoConfigEntries<
  E extends EventToggleSource = EventToggleSource,
  F extends FeatureToggleSource = FeatureToggleSource,
  M extends MessageToggleSource = MessageToggleSource,
  S extends SentrySource = SentrySource,
> {
  readonly shoppingLensConfig?: E;
  readonly priceAlertConfig?: E;
  readonly sentryConfig?: S;
  readonly priceComparisonSortOptionConfig?: F;
  readonly merchantTransferPageToPartnerPageConfig?: F;
  readonly aigcConfig?: F;
  readonly shoppingNoteConfig?: F;
  readonly aigcMessageOnTutorialPageConfig?: M;
  readonly aigcMessageOnSearchLinkPageConfig?: M;
  readonly aigcMessageOnSearchSuggestionPageConfig?: M;
  readonly spMigrationConfig?: F;
  readonly spMigrationPreAnnouncementConfig?: F;
}

/** An absent entry gives the default of its kind. */
export function briskoConfigOf(entries: BriskoConfigEntries): BriskoConfig {
  const event = (source: EventToggleSource | undefined) =>
    source?.toEventToggleConfig() ?? EventToggleConfig.off;
  const feature = (source: FeatureToggleSource | undefined) =>
    source?.toFeatureToggleConfig() ?? FeatureToggleConfig.off;
  const message = (source: MessageToggleSource | undefined) =>
    source?.toMessageToggleConfig() ?? MessageToggleConfig.off;
  return new BriskoConfig({
    shoppingLensConfig: event(entries.shoppingLensConfig),
    priceAlertConfig: event(entries.priceAlertConfig),
    sentryConfig: entries.sentryConfig?.toSentryConfig() ?? SentryConfig.defaultValue,
    priceComparisonSortOptionConfig: feature(entries.priceComparisonSortOptionConfig),
    merchantTransferPageToPartnerPageConfig: feature(
      entries.merchantTransferPageToPartnerPageConfig,
    ),
    aigcConfig: feature(entries.aigcConfig),
    shoppingNoteConfig: feature(entries.shoppingNoteConfig),
    aigcMessageOnTutorialPageConfig: message(entries.aigcMessageOnTutorialPageConfig),
    aigcMessageOnSearchLinkPageConfig: message(entries.aigcMessageOnSearchLinkPageConfig),
    aigcMessageOnSearchSuggestionPageConfig: message(
      entries.aigcMessageOnSearchSuggestionPageConfig,
    ),
    spMigrationConfig: feature(entries.spMigrationConfig),
    spMigrationPreAnnouncementConfig: feature(entries.spMigrationPreAnnouncementConfig),
  });
}
