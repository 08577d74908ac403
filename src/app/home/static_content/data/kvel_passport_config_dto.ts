import {
  optionalListOf,
  optionalNumber,
  optionalObjectOf,
  optionalString,
  requireObject,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

/** One picture of a passport entry. */
export class PassportEntryContentDto {
  constructor(
    readonly fields: {
      readonly title?: string;
      readonly subTitle?: string;
      readonly imageUrl?: string;
      readonly url?: string;
    },
  ) {}

  static fromJson(this: void, json: JsonValue): PassportEntryContentDto {
    const record = requireObject(json, 'A passport entry content');
    return new PassportEntryContentDto({
      title: optionalString(record, 'title'),
      subTitle: optionalString(record, 'subTitle'),
      imageUrl: optionalString(record, 'imageUrl'),
      url: optionalString(record, 'url'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      title: f.title ?? null,
      subTitle: f.subTitle ?? null,
      imageUrl: f.imageUrl ?? null,
      url: f.url ?? null,
    };
  }
}

/** The passport banner's entry for members with or without an activated passport. */
export class PassportEntryDto {
  constructor(
    readonly fields: {
      /** Epoch milliseconds. */
      readonly startTime?: number;
      readonly endTime?: number;
      readonly subject?: string;
      readonly action?: string;
      readonly actionUrl?: string;
      readonly contents?: readonly PassportEntryContentDto[];
    },
  ) {}

  static fromJson(this: void, json: JsonObject): PassportEntryDto {
    return new PassportEntryDto({
      startTime: optionalNumber(json, 'startTime'),
      endTime: optionalNumber(json, 'endTime'),
      subject: optionalString(json, 'subject'),
      action: optionalString(json, 'action'),
      actionUrl: optionalString(json, 'actionUrl'),
      contents: optionalListOf(json, 'contents', PassportEntryContentDto.fromJson),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      startTime: f.startTime ?? null,
      endTime: f.endTime ?? null,
      subject: f.subject ?? null,
      action: f.action ?? null,
      actionUrl: f.actionUrl ?? null,
      contents: f.contents?.map((content) => content.toJson()) ?? null,
    };
  }
}

/** The passport banner's configuration, part of the home static content. */
export class KvelPassportConfigDto {
  constructor(
    readonly activatedPassportEntry: PassportEntryDto | undefined,
    readonly inactivatedPassportEntry: PassportEntryDto | undefined,
  ) {}

  static fromJson(this: void, json: JsonObject): KvelPassportConfigDto {
    return new KvelPassportConfigDto(
      optionalObjectOf(json, 'activatedPassportEntry', PassportEntryDto.fromJson),
      optionalObjectOf(json, 'inactivatedPassportEntry', PassportEntryDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      activatedPassportEntry: this.activatedPassportEntry?.toJson() ?? null,
      inactivatedPassportEntry: this.inactivatedPassportEntry?.toJson() ?? null,
    };
  }
}
