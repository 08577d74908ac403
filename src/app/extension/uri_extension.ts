/** Query parameters by name; a list of values stands for a repeated parameter. */
export type QueryParameters = Readonly<Record<string, string | readonly string[]>>;

export interface CopyWithOptions {
  /** The new fragment; an empty one leaves the address without fragment. */
  readonly fragment?: string;
  /** The new path, as unencoded segments. */
  readonly pathSegments?: readonly string[];
  /** The new query; an empty one leaves the address without query. */
  readonly queryParameters?: QueryParameters;
}

export interface CopyWithExtraParametersOptions {
  /** Unencoded segments appended to the path. */
  readonly extraPathSegments?: readonly string[];
  /** Parameters added to the query; each replaces an existing parameter of the same name. */
  readonly extraQueryParameters?: QueryParameters;
}

/** A copy of `uri` with the given parts replaced; scheme, user info, host and port stay. */
export function copyWith(uri: URL, options: CopyWithOptions = {}): URL {
  const result = new URL(uri.href);
  if (options.pathSegments !== undefined) {
    result.pathname = _pathOf(options.pathSegments.map(_encodePathSegment));
  }
  if (options.queryParameters !== undefined) {
    result.search = _queryOf(Object.entries(options.queryParameters));
  }
  // Assigning an empty fragment also drops a bare "#".
  result.hash = options.fragment ?? uri.hash;
  return result;
}

/**
 * A copy of `uri` with segments appended to its path and parameters merged over its query (one
 * value per existing name). Scheme, host and port stay, and the fragment when not empty; user
 * info is dropped.
 */
export function copyWithExtraParameters(
  uri: URL,
  options: CopyWithExtraParametersOptions = {},
): URL {
  const { extraPathSegments = [], extraQueryParameters = {} } = options;
  const result = new URL(uri.href);
  result.username = '';
  result.password = '';
  if (extraPathSegments.length > 0) {
    result.pathname = _pathOf([
      ..._rawPathSegments(uri.pathname),
      ...extraPathSegments.map(_encodePathSegment),
    ]);
  }
  const parameters = new Map<string, string | readonly string[]>();
  // A repeated name keeps its first position and its last value.
  uri.searchParams.forEach((value, key) => parameters.set(key, value));
  for (const [key, value] of Object.entries(extraQueryParameters)) parameters.set(key, value);
  result.search = _queryOf([...parameters]);
  result.hash = uri.hash;
  return result;
}

function _rawPathSegments(pathname: string): string[] {
  const path = pathname.startsWith('/') ? pathname.slice(1) : pathname;
  return path === '' ? [] : path.split('/');
}

function _pathOf(encodedSegments: readonly string[]): string {
  return `/${encodedSegments.join('/')}`;
}

/** Percent-encodes a path segment, leaving the characters a segment may hold as they are. */
function _encodePathSegment(segment: string): string {
  return encodeURIComponent(segment).replace(/%(24|26|2B|2C|3B|3D|3A|40)/g, (escape) =>
    decodeURIComponent(escape),
  );
}

function _queryOf(entries: readonly (readonly [string, string | readonly string[]])[]): string {
  const query = new URLSearchParams();
  for (const [key, value] of entries) {
    for (const item of typeof value === 'string' ? [value] : value) query.append(key, item);
  }
  return query.toString();
}
