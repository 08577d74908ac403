import type { BriskoConfig } from '@/core/config/brisko/entity/brisko_config';
import type { EventToggleConfig } from '@/core/config/domain/event_toggle_config';
import { FeatureToggleConfig } from '@/core/config/domain/feature_toggle_config';
import { MessageToggleConfig } from '@/core/config/domain/message_toggle_config';
import type { SentryConfig } from '@/core/config/domain/sentry_config';
import {
  optionalBoolean,
  optionalObjectOf,
  optionalString,
  requireBoolean,
  requireObject,
  requireString,
} from '@/app/util/json_fields';
import type { JsonValue } from '@/app/util/json_value';
import {
  briskoConfigOf,
  eventToggleConfigOf,
  sentryConfigOf,
  type BriskoConfigEntries,
} from '../brisko_config_conversion';

/** A switch with a window: every member may be missing. */
export class EventToggleConfigDto {
  constructor(
    readonly enabled?: boolean,
    readonly startTime?: string,
    readonly endTime?: string,
  ) {}

  static fromJson(this: void, json: JsonValue): EventToggleConfigDto {
    const record = requireObject(json, 'An event toggle');
    return new EventToggleConfigDto(
      optionalBoolean(record, 'enabled'),
      optionalString(record, 'start_time'),
      optionalString(record, 'end_time'),
    );
  }

  toEventToggleConfig(): EventToggleConfig {
    return eventToggleConfigOf(this.enabled, this.startTime, this.endTime);
  }
}

export class FeatureToggleConfigDto {
  constructor(readonly enabled: boolean) {}

  static fromJson(this: void, json: JsonValue): FeatureToggleConfigDto {
    return new FeatureToggleConfigDto(requireBoolean(requireObject(json, 'A toggle'), 'enabled'));
  }

  toFeatureToggleConfig(): FeatureToggleConfig {
    return new FeatureToggleConfig(this.enabled);
  }
}

export class MessageToggleConfigDto {
  constructor(
    readonly enabled: boolean,
    readonly message: string,
  ) {}

  static fromJson(this: void, json: JsonValue): MessageToggleConfigDto {
    const record = requireObject(json, 'A message toggle');
    return new MessageToggleConfigDto(
      requireBoolean(record, 'enabled'),
      requireString(record, 'message'),
    );
  }

  toMessageToggleConfig(): MessageToggleConfig {
    return new MessageToggleConfig(this.enabled, this.message);
  }
}

export class SentryConfigDto {
  /** A decimal number written as text. */
  constructor(readonly sampleRate: string) {}

  static fromJson(this: void, json: JsonValue): SentryConfigDto {
    return new SentryConfigDto(requireString(requireObject(json, 'A sample rate'), 'sample_rate'));
  }

  toSentryConfig(): SentryConfig {
    return sentryConfigOf(this.sampleRate);
  }
}

export type BriskoConfigDtoEntries = BriskoConfigEntries<
  EventToggleConfigDto,
  FeatureToggleConfigDto,
  MessageToggleConfigDto,
  SentryConfigDto
>;

/** The record the Brisko content service publishes for a build environment. */
export class BriskoConfigDto {
  constructor(readonly entries: BriskoConfigDtoEntries) {}

  /**
   * A missing or null member gives no entry; a present one must be an object of its kind with
   * its required members, or `FormatException` is thrown.
   */
  static fromJson(this: void, json: JsonValue): BriskoConfigDto {
    const record = requireObject(json, 'The Brisko record');
    const event = (member: string) =>
      optionalObjectOf(record, member, EventToggleConfigDto.fromJson);
    const feature = (member: string) =>
      optionalObjectOf(record, member, FeatureToggleConfigDto.fromJson);
    const message = (member: string) =>
      optionalObjectOf(record, member, MessageToggleConfigDto.fromJson);
    return new BriskoConfigDto({
      shoppingLensConfig: event('shopping_lens'),
      priceAlertConfig: event('price_alert'),
      sentryConfig: optionalObjectOf(record, 'sentry', SentryConfigDto.fromJson),
      priceComparisonSortOptionConfig: feature('price_comparison_sort_option'),
      merchantTransferPageToPartnerPageConfig: feature('merchant_transfer_page_to_partner_page'),
      aigcConfig: feature('aigc'),
      shoppingNoteConfig: feature('shopping_note'),
      aigcMessageOnTutorialPageConfig: message('aigc_message_on_tutorial_page'),
      aigcMessageOnSearchLinkPageConfig: message('aigc_message_on_search_link_page'),
      aigcMessageOnSearchSuggestionPageConfig: message('aigc_message_on_search_suggestion_page'),
      spMigrationConfig: feature('sp_migration'),
      spMigrationPreAnnouncementConfig: feature('sp_migration_pre_announcement'),
    });
  }

  /** Throws `FormatException` for a window time that is not an ISO-8601 date-time. */
  toBriskoConfig(): BriskoConfig {
    return briskoConfigOf(this.entries);
  }
}
