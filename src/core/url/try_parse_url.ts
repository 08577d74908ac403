/** The address the text parses as; nothing for no text or text the URL parser rejects. */
export function tryParseUrl(text: string | null | undefined): URL | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
