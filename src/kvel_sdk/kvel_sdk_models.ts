import { FormatException } from '../platform/errors';

/** A JSON object decoded from one of the native side's replies. */
export type KvelJsonObject = Readonly<Record<string, unknown>>;

function textOf(json: KvelJsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new FormatException(`The login SDK's reply has no text under "${key}".`);
  }
  return value;
}

function isJsonObject(value: unknown): value is KvelJsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The JSON object of a reply: a null reply is an empty object, anything else must be JSON text of
 * an object.
 */
export function decodeKvelReply(reply: unknown): KvelJsonObject {
  if (reply === null || reply === undefined) return {};
  if (typeof reply !== 'string') {
    throw new FormatException("The login SDK's reply is not JSON text.");
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(reply);
  } catch {
    throw new FormatException("The login SDK's reply is not JSON.");
  }
  if (!isJsonObject(decoded)) {
    throw new FormatException("The login SDK's reply is not a JSON object.");
  }
  return decoded;
}

/** An access token the SDK handed out. */
export class AccessToken {
  constructor(private readonly json: KvelJsonObject) {}

  get value(): string {
    return textOf(this.json, 'access_token');
  }
}

/** The access token the native side keeps between runs. */
export class StoredAccessToken {
  constructor(private readonly json: KvelJsonObject) {}

  get value(): string {
    return textOf(this.json, 'access_token');
  }
}

/** The platform's profile of the signed-in user. */
export class UserProfile {
  constructor(private readonly json: KvelJsonObject) {}

  get userId(): string {
    return textOf(this.json, 'userId');
  }

  get displayName(): string {
    return textOf(this.json, 'displayName');
  }
}

/** What a login gave: the access token and, when the platform sent one, the user's profile. */
export class LoginResult {
  readonly accessToken: AccessToken;
  readonly userProfile: UserProfile | undefined;

  constructor(json: KvelJsonObject) {
    const accessToken = json.accessToken;
    if (!isJsonObject(accessToken)) {
      throw new FormatException('The login reply has no "accessToken" object.');
    }
    this.accessToken = new AccessToken(accessToken);
    const userProfile = json.userProfile;
    if (userProfile === undefined || userProfile === null) {
      this.userProfile = undefined;
    } else if (isJsonObject(userProfile)) {
      this.userProfile = new UserProfile(userProfile);
    } else {
      throw new FormatException('The login reply\'s "userProfile" is not an object.');
    }
  }
}

/** The SDK accepted its token. The reply must be a JSON object; nothing of it is read. */
export class AccessTokenVerifyResult {
  readonly verified = true;
}
