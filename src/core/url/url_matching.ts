import { tryParseUrl } from './try_parse_url';

/** Options of the address-to-pattern rule; both are off unless given. */
export interface RelatedToOptions {
  /** The path segments must equal the pattern's, not just start with them. */
  readonly exactPathMatch?: boolean;
  /** The fragments must be equal (no fragment equals no fragment). */
  readonly exactFragmentMatch?: boolean;
}

/**
 * Parses an address for matching. Answers nothing for an absent address, for one the URL parser
 * rejects, and for one whose raw path holds a traversal form (the parser would silently resolve
 * "." and ".." segments, so they are looked for in the text as written).
 */
export function parseForMatching(address: string | undefined): URL | undefined {
  if (address === undefined) return undefined;
  if (!_isRawPathSafe(_rawPathOf(address))) return undefined;
  return tryParseUrl(address);
}

/**
 * Whether `address` lies under `pattern`: same scheme and host, the pattern's path segments as a
 * prefix (or equal, with `exactPathMatch`), the pattern's query parameters present with the same
 * values and, with `exactFragmentMatch`, the same fragment. An absent or unparsable address
 * matches nothing.
 */
export function isRelatedTo(
  address: string | undefined,
  pattern: string,
  options: RelatedToOptions = {},
): boolean {
  const uri = parseForMatching(address);
  const patternUri = parseForMatching(pattern);
  if (uri === undefined || patternUri === undefined) return false;
  return isUriRelatedTo(uri, patternUri, options);
}

/** The rule of `isRelatedTo` on parsed addresses. */
export function isUriRelatedTo(uri: URL, pattern: URL, options: RelatedToOptions = {}): boolean {
  const { exactPathMatch = false, exactFragmentMatch = false } = options;
  if (uri.protocol.toLowerCase() !== pattern.protocol.toLowerCase()) return false;
  // Port and user information are deliberately not compared.
  if (uri.hostname.toLowerCase() !== pattern.hostname.toLowerCase()) return false;
  if (!isPathSegmentSafe(uri) || !isPathSegmentSafe(pattern)) return false;

  const segments = uriPathSegments(uri);
  const patternSegments = uriPathSegments(pattern);
  if (segments === undefined || patternSegments === undefined) return false;
  if (exactPathMatch) {
    if (segments.length !== patternSegments.length) return false;
    if (patternSegments.some((segment, index) => segment !== segments[index])) return false;
  } else {
    if (segments.length < patternSegments.length) return false;
    const differs = patternSegments.some(
      (segment, index) => segment !== '' && segment !== segments[index],
    );
    if (differs) return false;
  }

  for (const [name, value] of pattern.searchParams) {
    const values = uri.searchParams.getAll(name);
    // A repeated parameter must carry the pattern's value every time, so that no reader of the
    // address can pick a different one.
    if (values.length === 0 || values.some((candidate) => candidate !== value)) return false;
  }

  if (exactFragmentMatch && _fragmentOf(uri) !== _fragmentOf(pattern)) return false;
  return true;
}

/**
 * Whether the path of `uri` is free of traversal forms: no segment, however often it is
 * percent-decoded, is "." or ".." or holds ".;" (which some servers read as a ".." segment with a
 * path parameter). A decoded "/" or "\" splits a segment further.
 */
export function isPathSegmentSafe(uri: URL): boolean {
  return _isRawPathSafe(uri.pathname);
}

/**
 * The path split at "/" after its leading "/", each segment percent-decoded: the empty path and
 * "/" have none, a trailing "/" adds an empty last one. Nothing when a segment holds a malformed
 * percent-encoding.
 */
export function uriPathSegments(uri: URL): readonly string[] | undefined {
  const path = uri.pathname.startsWith('/') ? uri.pathname.slice(1) : uri.pathname;
  if (path === '') return [];
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    try {
      segments.push(decodeURIComponent(segment));
    } catch {
      return undefined;
    }
  }
  return segments;
}

function _fragmentOf(uri: URL): string {
  return uri.hash.startsWith('#') ? uri.hash.slice(1) : uri.hash;
}

/**
 * The path of an address as written, before any normalisation: the text the URL parser reads
 * (tabs and line breaks removed, outer spaces and controls trimmed), after the scheme and
 * authority, up to the query or fragment.
 */
function _rawPathOf(address: string): string {
  const cleaned = address
    .replace(/[\t\n\r]/g, '')
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const match = /^[A-Za-z][A-Za-z0-9+.-]*:(?:[/\\]{2}[^/\\?#]*)?([^?#]*)/.exec(cleaned);
  return match ? match[1] : cleaned.split(/[?#]/)[0];
}

function _isRawPathSafe(rawPath: string): boolean {
  return _fullyDecoded(rawPath)
    .split(/[/\\]/)
    .every((piece) => piece !== '.' && piece !== '..' && !piece.includes('.;'));
}

/**
 * Decodes ASCII percent-escapes, and the overlong two-byte forms of "." and "/" that lenient
 * servers accept, until none is left; each round shortens the text.
 */
function _fullyDecoded(text: string): string {
  let current = text;
  for (;;) {
    const next = current
      .replace(/%c0%ae/gi, '.')
      .replace(/%c0%af/gi, '/')
      .replace(/%([0-7][0-9A-Fa-f])/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    if (next === current) return current;
    current = next;
  }
}
