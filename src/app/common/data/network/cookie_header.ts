/** One cookie of a request: its name and value. */
export type CookiePair = readonly [name: string, value: string];

/**
 * One Cookie request header of the pairs, in the given order: "name=value" joined by "; ", or, with
 * `endEachPair`, each pair ended by ";" and the pairs joined by a blank ("buy=s; platform=v;").
 */
export function cookieHeader(
  pairs: readonly CookiePair[],
  { endEachPair = false }: { readonly endEachPair?: boolean } = {},
): string {
  const texts = pairs.map(([name, value]) => `${name}=${value}`);
  return endEachPair ? texts.map((text) => `${text};`).join(' ') : texts.join('; ');
}
