/** One name=value pair of a Cookie header or of `document.cookie`. */
export interface CookiePair {
  readonly name: string;
  readonly value: string;
}

/** The pairs of a "name=value; name=value" text, in order; parts without a name are left out. */
export function parseCookiePairs(text: string): CookiePair[] {
  const pairs: CookiePair[] = [];
  for (const part of text.split(';')) {
    const separator = part.indexOf('=');
    if (separator <= 0) continue;
    const name = part.slice(0, separator).trim();
    if (name.length > 0) pairs.push({ name, value: part.slice(separator + 1).trim() });
  }
  return pairs;
}

/** The first value of each name in a "name=value; name=value" text. */
export function firstCookieValues(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const { name, value } of parseCookiePairs(text)) {
    if (!values.has(name)) values.set(name, value);
  }
  return values;
}
