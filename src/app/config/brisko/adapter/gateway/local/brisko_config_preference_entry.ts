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
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import {
  briskoConfigOf,
  eventToggleConfigOf,
  sentryConfigOf,
  type BriskoConfigEntries,
} from '../brisko_config_conversion';
import type {
  BriskoConfigDto,
  EventToggleConfigDto,
  FeatureToggleConfigDto,
  MessageToggleConfigDto,
  SentryConfigDto,
} from '../remote/brisko_config_dto';

export class EventToggleConfigEntry {
  constructor(
    readonly isEnabled?: boolean,
    readonly startTime?: string,
    readonly endTime?: string,
  ) {}

  static from(dto: EventToggleConfigDto): EventToggleConfigEntry {
    return new EventToggleConfigEntry(dto.enabled, dto.startTime, dto.endTime);
  }

  static fromJson(this: void, json: JsonValue): EventToggleConfigEntry {
    const record = requireObject(json, 'A stored event toggle');
    return new EventToggleConfigEntry(
      optionalBoolean(record, 'isEnabled'),
      optionalString(record, 'startTime'),
      optionalString(record, 'endTime'),
    );
  }

  toJson(): JsonObject {
    return {
      isEnabled: this.isEnabled ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
    };
  }

  toEventToggleConfig(): EventToggleConfig {
    return eventToggleConfigOf(this.isEnabled, this.startTime, this.endTime);
  }
}

export class FeatureToggleConfigEntry {
  constructor(readonly isEnabled: boolean) {}

  static from(dto: FeatureToggleConfigDto): FeatureToggleConfigEntry {
    return new FeatureToggleConfigEntry(dto.enabled);
  }

  static fromJson(this: void, json: JsonValue): FeatureToggleConfigEntry {
    const record = requireObject(json, 'A stored toggle');
    return new FeatureToggleConfigEntry(requireBoolean(record, 'isEnabled'));
  }

  toJson(): JsonObject {
    return { isEnabled: this.isEnabled };
  }

  toFeatureToggleConfig(): FeatureToggleConfig {
    return new FeatureToggleConfig(this.isEnabled);
  }
}

export class MessageToggleConfigEntry {
  constructor(
    readonly isEnabled: boolean,
    readonly message: string,
  ) {}

  static from(dto: MessageToggleConfigDto): MessageToggleConfigEntry {
    return new MessageToggleConfigEntry(dto.enabled, dto.message);
  }

  static fromJson(this: void, json: JsonValue): MessageToggleConfigEntry {
    const record = requireObject(json, 'A stored message toggle');
    return new MessageToggleConfigEntry(
      requireBoolean(record, 'isEnabled'),
      requireString(record, 'message'),
    );
  }

  toJson(): JsonObject {
    return { isEnabled: this.isEnabled, message: this.message };
  }

  toMessageToggleConfig(): MessageToggleConfig {
    return new MessageToggleConfig(this.isEnabled, this.message);
  }
}

export class SentryConfigEntry {
  /** The text the service sent. */
  constructor(readonly sampleRate: string) {}

  static from(dto: SentryConfigDto): SentryConfigEntry {
    return new SentryConfigEntry(dto.sampleRate);
  }

  static fromJson(this: void, json: JsonValue): SentryConfigEntry {
    return new SentryConfigEntry(
      requireString(requireObject(json, 'A stored sample rate'), 'sampleRate'),
    );
  }

  toJson(): JsonObject {
    return { sampleRate: this.sampleRate };
  }

  toSentryConfig(): SentryConfig {
    return sentryConfigOf(this.sampleRate);
  }
}

export type BriskoConfigPreferenceEntries = BriskoConfigEntries<
  EventToggleConfigEntry,
  FeatureToggleConfigEntry,
  MessageToggleConfigEntry,
  SentryConfigEntry
>;

/** The members in the order the stored text holds them. */
const writtenOrder = [
  'shoppingLensConfig',
  'priceAlertConfig',
  'sentryConfig',
  'priceComparisonSortOptionConfig',
  'merchantTransferPageToPartnerPageConfig',
  'aigcConfig',
  'aigcMessageOnTutorialPageConfig',
  'aigcMessageOnSearchLinkPageConfig',
  'aigcMessageOnSearchSuggestionPageConfig',
  'shoppingNoteConfig',
  'spMigrationConfig',
  'spMigrationPreAnnouncementConfig',
] as const satisfies readonly (keyof BriskoConfigPreferenceEntries)[];

/**
 * The copy of the service's last record kept on the device: what the service sent, not the
 * defaults, so that it converts to the same configuration.
 */
export class BriskoConfigPreferenceEntry {
  constructor(readonly entries: BriskoConfigPreferenceEntries) {}

  /** Every entry the service sent, member by member; absent ones stay absent. */
  static fromBriskoConfig(dto: BriskoConfigDto): BriskoConfigPreferenceEntry {
    const e = dto.entries;
    const event = (entry?: EventToggleConfigDto) => entry && EventToggleConfigEntry.from(entry);
    const feature = (entry?: FeatureToggleConfigDto) =>
      entry && FeatureToggleConfigEntry.from(entry);
    const message = (entry?: MessageToggleConfigDto) =>
      entry && MessageToggleConfigEntry.from(entry);
    return new BriskoConfigPreferenceEntry({
      shoppingLensConfig: event(e.shoppingLensConfig),
      priceAlertConfig: event(e.priceAlertConfig),
      sentryConfig: e.sentryConfig && SentryConfigEntry.from(e.sentryConfig),
      priceComparisonSortOptionConfig: feature(e.priceComparisonSortOptionConfig),
      merchantTransferPageToPartnerPageConfig: feature(e.merchantTransferPageToPartnerPageConfig),
      aigcConfig: feature(e.aigcConfig),
      shoppingNoteConfig: feature(e.shoppingNoteConfig),
      aigcMessageOnTutorialPageConfig: message(e.aigcMessageOnTutorialPageConfig),
      aigcMessageOnSearchLinkPageConfig: message(e.aigcMessageOnSearchLinkPageConfig),
      aigcMessageOnSearchSuggestionPageConfig: message(e.aigcMessageOnSearchSuggestionPageConfig),
      spMigrationConfig: feature(e.spMigrationConfig),
      spMigrationPreAnnouncementConfig: feature(e.spMigrationPreAnnouncementConfig),
    });
  }

  /** Throws `FormatException` for a stored text of the wrong shape. */
  static fromJson(this: void, json: JsonValue): BriskoConfigPreferenceEntry {
    const record = requireObject(json, 'The stored Brisko config');
    const event = (member: string) =>
      optionalObjectOf(record, member, EventToggleConfigEntry.fromJson);
    const feature = (member: string) =>
      optionalObjectOf(record, member, FeatureToggleConfigEntry.fromJson);
    const message = (member: string) =>
      optionalObjectOf(record, member, MessageToggleConfigEntry.fromJson);
    return new BriskoConfigPreferenceEntry({
      shoppingLensConfig: event('shoppingLensConfig'),
      priceAlertConfig: event('priceAlertConfig'),
      sentryConfig: optionalObjectOf(record, 'sentryConfig', SentryConfigEntry.fromJson),
      priceComparisonSortOptionConfig: feature('priceComparisonSortOptionConfig'),
      merchantTransferPageToPartnerPageConfig: feature('merchantTransferPageToPartnerPageConfig'),
      aigcConfig: feature('aigcConfig'),
      shoppingNoteConfig: feature('shoppingNoteConfig'),
      aigcMessageOnTutorialPageConfig: message('aigcMessageOnTutorialPageConfig'),
      aigcMessageOnSearchLinkPageConfig: message('aigcMessageOnSearchLinkPageConfig'),
      aigcMessageOnSearchSuggestionPageConfig: message('aigcMessageOnSearchSuggestionPageConfig'),
      spMigrationConfig: feature('spMigrationConfig'),
      spMigrationPreAnnouncementConfig: feature('spMigrationPreAnnouncementConfig'),
    });
  }

  /** Every member in the stored order; an absent entry as null. */
  toJson(): JsonObject {
    const json: Record<string, JsonValue> = {};
    for (const member of writtenOrder) json[member] = this.entries[member]?.toJson() ?? null;
    return json;
  }

  /** Throws `FormatException` for a window time that is not an ISO-8601 date-time. */
  toBriskoConfig(): BriskoConfig {
    return briskoConfigOf(this.entries);
  }
}
