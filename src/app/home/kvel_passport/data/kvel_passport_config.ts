import { Period } from '@/core/common';
import type {
  KvelPassportConfigDto,
  PassportEntryContentDto,
  PassportEntryDto,
} from '@/app/home/static_content/data/kvel_passport_config_dto';

export class PassportEntryContent {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly imageUrl: string,
    readonly url: string,
  ) {}
}

export class PassportEntry {
  constructor(
    readonly period: Period,
    readonly subject: string,
    readonly action: string,
    readonly actionUrl: string,
    readonly contents: readonly PassportEntryContent[],
  ) {}
}

/** The passport banner's entries for activated and not activated members. */
export class KvelPassportConfig {
  constructor(
    readonly activatedEntry: PassportEntry | undefined,
    readonly inactivatedEntry: PassportEntry | undefined,
  ) {}
}

const _isFilled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A content only when all four texts are filled in. */
export function toPassportEntryContent(
  dto: PassportEntryContentDto,
): PassportEntryContent | undefined {
  const { title, subTitle, imageUrl, url } = dto.fields;
  if (!_isFilled(title) || !_isFilled(subTitle) || !_isFilled(imageUrl) || !_isFilled(url)) {
    return undefined;
  }
  return new PassportEntryContent(title, subTitle, imageUrl, url);
}

/** An entry only with its period, its contents and filled-in texts; invalid contents are dropped. */
export function toPassportEntry(dto: PassportEntryDto): PassportEntry | undefined {
  const { startTime, endTime, subject, action, actionUrl, contents } = dto.fields;
  if (startTime === undefined || endTime === undefined || contents === undefined) return undefined;
  if (!_isFilled(subject) || !_isFilled(action) || !_isFilled(actionUrl)) return undefined;
  return new PassportEntry(
    new Period(new Date(startTime), new Date(endTime)),
    subject,
    action,
    actionUrl,
    contents.flatMap((content) => toPassportEntryContent(content) ?? []),
  );
}

export function toKvelPassportConfig(dto: KvelPassportConfigDto): KvelPassportConfig {
  return new KvelPassportConfig(
    dto.activatedPassportEntry === undefined
      ? undefined
      : toPassportEntry(dto.activatedPassportEntry),
    dto.inactivatedPassportEntry === undefined
      ? undefined
      : toPassportEntry(dto.inactivatedPassportEntry),
  );
}
