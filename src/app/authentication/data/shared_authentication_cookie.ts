import { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import { FormatException } from '@/platform/errors';

/** The stored form of the session: exactly these three keys. */
export interface SharedAuthenticationCookieJson {
  readonly sessionId: string;
  readonly userId: string;
  /** ISO-8601, for example "2024-05-22T08:00:00.000Z". */
  readonly expirationDateTime: string;
}

const isoDateTime =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO-8601 date-time: date, then optionally "T" (or a blank) and a time with optional seconds
 * and fraction, and "Z" or an offset; without either it is a local time. Digits beyond
 * milliseconds are dropped.
 */
export function parseIsoDateTime(text: string): Date {
  const match = isoDateTime.exec(text);
  if (match === null) throw new FormatException(`Invalid date-time: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Math.floor(Number(`0.${fraction}`) * 1000);
  if (month > 11 || day < 1 || hour > 23 || minute > 59 || second > 59) {
    throw new FormatException(`Invalid date-time: ${text}`);
  }
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month, day, hour, minute, second, millisecond);
    date.setFullYear(year);
    if (date.getDate() !== day) throw new FormatException(`Invalid date-time: ${text}`);
  } else {
    date = new Date(0);
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hour, minute, second, millisecond);
    if (date.getUTCDate() !== day) throw new FormatException(`Invalid date-time: ${text}`);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      date = new Date(date.getTime() - sign * offsetMinutes * 60_000);
    }
  }
  if (Number.isNaN(date.getTime())) throw new FormatException(`Invalid date-time: ${text}`);
  return date;
}

function textOf(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new FormatException(`The stored session has no text under "${key}".`);
  }
  return value;
}

/** The session as the secure store keeps it. */
export class SharedAuthenticationCookie {
  constructor(
    readonly sessionId: string,
    readonly userId: string,
    readonly expirationDateTime: Date,
  ) {}

  static fromAuthenticationCookie(cookie: AuthenticationCookie): SharedAuthenticationCookie {
    return new SharedAuthenticationCookie(
      cookie.sessionId,
      cookie.userId,
      cookie.expirationDateTime,
    );
  }

  /** Reads the stored JSON value; `FormatException` when a key is missing or of the wrong kind. */
  static fromJson(json: unknown): SharedAuthenticationCookie {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new FormatException('The stored session is not a JSON object.');
    }
    const record = json as Readonly<Record<string, unknown>>;
    return new SharedAuthenticationCookie(
      textOf(record, 'sessionId'),
      textOf(record, 'userId'),
      parseIsoDateTime(textOf(record, 'expirationDateTime')),
    );
  }

  /** Reads the stored JSON text; `FormatException` when it is not a valid record. */
  static decode(text: string): SharedAuthenticationCookie {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new FormatException('The stored session is not JSON.');
    }
    return SharedAuthenticationCookie.fromJson(json);
  }

  toJson(): SharedAuthenticationCookieJson {
    return {
      sessionId: this.sessionId,
      userId: this.userId,
      expirationDateTime: this.expirationDateTime.toISOString(),
    };
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }

  toAuthenticationCookie(): AuthenticationCookie {
    return new AuthenticationCookie(this.sessionId, this.userId, this.expirationDateTime);
  }
}
