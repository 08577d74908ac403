/**
 * The access tokens of the login SDK's stand-in, shared with the local stand-in service, which
 * accepts them (and only them) at the session exchange:
 * "kvelstandin." + region + "." + member id (decimal) + "." + a random part.
 */

/** The region the service serves; a token of any other region is refused at the exchange. */
export const standInServedRegion = 'TW';

/** The region of the stand-in's tokens that are marked as from a region the service refuses. */
export const standInForbiddenRegion = 'JP';

const tokenPattern = /^kvelstandin\.([A-Z]{2})\.([0-9]{1,18})\.([A-Za-z0-9_-]{1,64})$/;

export interface StandInAccessToken {
  readonly region: string;
  /** The shopping member id, decimal text. */
  readonly memberId: string;
  readonly nonce: string;
}

export function formatStandInAccessToken(token: StandInAccessToken): string {
  return `kvelstandin.${token.region}.${token.memberId}.${token.nonce}`;
}

/** The parts of a stand-in token, or nothing for any other text. */
export function parseStandInAccessToken(text: string): StandInAccessToken | undefined {
  const match = tokenPattern.exec(text);
  if (match === null) return undefined;
  return { region: match[1], memberId: match[2], nonce: match[3] };
}
