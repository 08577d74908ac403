/**
 * Reading the cookies of a reply's Set-Cookie headers (RFC 6265, section 5.2). Repeated
 * Set-Cookie headers reach us joined into one text by ", ", and an Expires date holds a comma of
 * its own ("Expires=Wed, 21 Oct 2015 07:28:00 GMT"), so the text is cut only at a comma that
 * starts a new "name=" pair.
 */

/** One cookie of a Set-Cookie header: its name, value and Expires date, when valid. */
export interface SetCookie {
  readonly name: string;
  readonly value: string;
  /** Nothing when the cookie has no Expires attribute or its date cannot be read. */
  readonly expires?: Date;
}

// A token: what a cookie name may hold (RFC 7230), used to tell where a new cookie starts.
const tokenChar = /[!#$%&'*+\-.^_`|~0-9A-Za-z]/;

/** Cuts joined Set-Cookie headers into one text per cookie. */
export function splitSetCookieHeader(header: string): string[] {
  const parts: string[] = [];
  let start = 0;
  for (let i = 0; i < header.length; i++) {
    if (header[i] !== ',') continue;
    let j = i + 1;
    while (j < header.length && (header[j] === ' ' || header[j] === '\t')) j++;
    const nameStart = j;
    while (j < header.length && tokenChar.test(header[j])) j++;
    if (j > nameStart && header[j] === '=') {
      parts.push(header.slice(start, i));
      start = nameStart;
      i = nameStart - 1;
    }
  }
  parts.push(header.slice(start));
  return parts.map((part) => part.trim().replace(/[\s,]+$/, '')).filter((part) => part !== '');
}

/** One Set-Cookie text as a cookie; nothing when it has no valid name-value pair. */
export function parseSetCookie(text: string): SetCookie | undefined {
  const [pair, ...attributes] = text.split(';');
  const separator = pair.indexOf('=');
  if (separator < 0) return undefined;
  const name = pair.slice(0, separator).trim();
  if (name === '') return undefined;
  let value = pair.slice(separator + 1).trim();
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    value = value.slice(1, -1);
  }
  let expires: Date | undefined;
  for (const attribute of attributes) {
    const equals = attribute.indexOf('=');
    const attributeName = (equals < 0 ? attribute : attribute.slice(0, equals)).trim();
    if (attributeName.toLowerCase() !== 'expires' || equals < 0) continue;
    // The last valid Expires attribute counts.
    expires = parseCookieDate(attribute.slice(equals + 1).trim()) ?? expires;
  }
  return expires === undefined ? { name, value } : { name, value, expires };
}

/** The cookies of joined Set-Cookie headers, in order. */
export function parseSetCookieHeader(header: string | undefined): SetCookie[] {
  if (header === undefined) return [];
  return splitSetCookieHeader(header)
    .map(parseSetCookie)
    .filter((cookie): cookie is SetCookie => cookie !== undefined);
}

const delimiter = /[\x09\x20-\x2F\x3B-\x40\x5B-\x60\x7B-\x7E]+/;
const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/**
 * A cookie date as RFC 6265 (section 5.1.1) reads it: the first time, day of month, month and
 * year among the date's tokens, whatever their order and the text around them. Nothing when
 * one is missing or out of range.
 */
export function parseCookieDate(text: string): Date | undefined {
  let time: [number, number, number] | undefined;
  let day: number | undefined;
  let month: number | undefined;
  let year: number | undefined;
  for (const token of text.split(delimiter)) {
    if (token === '') continue;
    if (time === undefined) {
      const match = /^(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\D.*)?$/.exec(token);
      if (match !== null) {
        time = [Number(match[1]), Number(match[2]), Number(match[3])];
        continue;
      }
    }
    if (day === undefined) {
      const match = /^(\d{1,2})(?:\D.*)?$/.exec(token);
      if (match !== null) {
        day = Number(match[1]);
        continue;
      }
    }
    if (month === undefined) {
      const index = months.indexOf(token.slice(0, 3).toLowerCase());
      if (token.length >= 3 && index >= 0) {
        month = index;
        continue;
      }
    }
    if (year === undefined) {
      const match = /^(\d{2,4})(?:\D.*)?$/.exec(token);
      if (match !== null) {
        year = Number(match[1]);
        continue;
      }
    }
  }
  if (time === undefined || day === undefined || month === undefined || year === undefined) {
    return undefined;
  }
  if (year >= 70 && year <= 99) year += 1900;
  else if (year >= 0 && year <= 69) year += 2000;
  const [hour, minute, second] = time;
  if (day < 1 || day > 31 || year < 1601 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const date = new Date(Date.UTC(year, month, day, hour, minute, second));
  // A day past the month's end (31 April) is no date.
  if (date.getUTCDate() !== day) return undefined;
  return date;
}
