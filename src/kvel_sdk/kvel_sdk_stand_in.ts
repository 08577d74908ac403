import { ArgumentError, StateError } from '../platform/errors';
import { PlatformException } from '../platform/method_channel/platform_exception';
import type { KvelChannelArguments, KvelSdkChannel } from './kvel_sdk_channel.types';
import {
  formatStandInAccessToken,
  standInForbiddenRegion,
  standInServedRegion,
} from './stand_in_access_token';

/** The methods of the login channel. */
export type KvelSdkMethod =
  | 'setup'
  | 'login'
  | 'logout'
  | 'getProfile'
  | 'currentAccessToken'
  | 'refreshToken'
  | 'verifyAccessToken'
  | 'toBeta'
  | 'toRC';

const methods: ReadonlySet<string> = new Set<KvelSdkMethod>([
  'setup',
  'login',
  'logout',
  'getProfile',
  'currentAccessToken',
  'refreshToken',
  'verifyAccessToken',
  'toBeta',
  'toRC',
]);

/** A platform error the stand-in is told to fail a call with. */
export interface KvelSdkStandInError {
  readonly code: string;
  readonly message?: string;
}

/** The platform errors the app tells apart. */
export const KvelSdkStandInErrors = {
  /** The user closed the login. */
  cancel: { code: 'CANCEL', message: 'The user cancelled the login.' },
  /** The user refused the consent screen: also a cancellation. */
  denied: {
    code: 'AUTHENTICATION_AGENT_ERROR',
    message: 'The resource owner denied the request.',
  },
  /** The token could not be checked for lack of network. */
  network: { code: 'NETWORK_ERROR', message: 'The network is unreachable.' },
  /** The platform revoked the token. */
  revoked: { code: 'SERVER_ERROR', message: 'access token revoked' },
  /** Any other failure. */
  failure: { code: 'INTERNAL_ERROR', message: 'The login SDK failed.' },
} as const satisfies Readonly<Record<string, KvelSdkStandInError>>;

/** The member the stand-in signs in. */
export interface KvelSdkStandInMember {
  /** The shopping member id, decimal text: the local service's session names this member. */
  readonly memberId: string;
  /** The platform's user id. */
  readonly userId: string;
  /** Nothing: the login reply carries no profile. */
  readonly displayName?: string;
  /** True: the member's tokens are marked as from a region the service does not serve. */
  readonly forbiddenRegion?: boolean;
}

export const defaultStandInMember: KvelSdkStandInMember = {
  memberId: '10001',
  userId: 'U4f2c9a7e1b3d5f6a8c0e2b4d6f8a1c3e',
  displayName: '林小美',
};

/** One call the stand-in received. */
export interface KvelSdkStandInCall {
  readonly method: string;
  readonly arguments?: KvelChannelArguments;
}

/** Where the stand-in keeps its token between runs (the web build: the tab's session storage). */
export type KvelSdkStandInStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

interface TokenState {
  readonly accessToken: string;
  readonly revoked: boolean;
  readonly member: KvelSdkStandInMember;
}

const storageKey = 'kvel_sdk_stand_in';
const tokenLifetimeSeconds = 2_592_000;

interface PendingFailure {
  readonly error: KvelSdkStandInError;
  remaining: number;
}

function readTokenState(storage: KvelSdkStandInStorage | undefined): TokenState | undefined {
  const text = storage?.getItem(storageKey);
  if (text === null || text === undefined) return undefined;
  try {
    const state = JSON.parse(text) as Partial<TokenState>;
    const member = state.member;
    if (
      typeof state.accessToken !== 'string' ||
      typeof state.revoked !== 'boolean' ||
      typeof member?.memberId !== 'string' ||
      typeof member.userId !== 'string'
    ) {
      return undefined;
    }
    return { accessToken: state.accessToken, revoked: state.revoked, member };
  } catch {
    return undefined;
  }
}

let tokenCount = 0;

function randomPart(): string {
  tokenCount += 1;
  return `${Date.now().toString(36)}${tokenCount.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * An in-memory login SDK behind the login channel, for the tests and the web build. It signs in
 * one test member and hands out tokens that the local stand-in service accepts. Its control
 * members (`failNext`, `cancelNextLogin`, `denyNextLogin`, `revokeToken`, `setMember`, `reset`)
 * let a test steer it; the web build also offers it as `window.__kvelSdkStandIn`.
 */
export class KvelSdkStandIn implements KvelSdkChannel {
  /** The platform errors that `failNext` takes, for callers that cannot import them. */
  readonly errors = KvelSdkStandInErrors;
  readonly calls: KvelSdkStandInCall[] = [];
  private memberValue: KvelSdkStandInMember = defaultStandInMember;
  private token: TokenState | undefined;
  private readonly failures = new Map<string, PendingFailure>();
  private channelId: string | undefined;

  constructor(private readonly storage?: KvelSdkStandInStorage) {
    this.token = readTokenState(storage);
  }

  /** The member the next login signs in. */
  get member(): KvelSdkStandInMember {
    return this.memberValue;
  }

  /** The token the native side holds now, if any. */
  get accessToken(): string | undefined {
    return this.token?.accessToken;
  }

  get isTokenRevoked(): boolean {
    return this.token?.revoked ?? false;
  }

  setMember(member: KvelSdkStandInMember): void {
    if (!/^[0-9]{1,18}$/.test(member.memberId)) {
      throw new ArgumentError('A member id is decimal text.');
    }
    this.memberValue = member;
  }

  /** The next `times` calls of `method` fail with `error`; replaces an earlier order for it. */
  failNext(method: KvelSdkMethod, error: KvelSdkStandInError, times = 1): void {
    if (!methods.has(method)) throw new ArgumentError(`No channel method ${method}.`);
    if (!Number.isInteger(times) || times < 1) throw new ArgumentError('times must be at least 1.');
    this.failures.set(method, { error: { ...error }, remaining: times });
  }

  /** The next login ends as if the user closed it ("CANCEL"). */
  cancelNextLogin(): void {
    this.failNext('login', KvelSdkStandInErrors.cancel);
  }

  /** The next login ends as if the user refused consent ("AUTHENTICATION_AGENT_ERROR"). */
  denyNextLogin(): void {
    this.failNext('login', KvelSdkStandInErrors.denied);
  }

  /**
   * The platform revokes the stored token: it is still held, but verifying, refreshing it and
   * reading the profile fail with "SERVER_ERROR" "access token revoked" until the next login.
   */
  revokeToken(): void {
    if (this.token === undefined) throw new StateError('The stand-in holds no token to revoke.');
    this.setToken({ ...this.token, revoked: true });
  }

  /** Back to the start: the default member, no token, no orders, no calls. */
  reset(): void {
    this.memberValue = defaultStandInMember;
    this.setToken(undefined);
    this.failures.clear();
    this.calls.length = 0;
    this.channelId = undefined;
  }

  async invokeMethod(method: string, args?: KvelChannelArguments): Promise<unknown> {
    this.calls.push(args === undefined ? { method } : { method, arguments: args });
    if (!methods.has(method)) throw new StateError(`The login SDK has no method ${method}.`);
    const failure = this.failures.get(method);
    if (failure !== undefined) {
      failure.remaining -= 1;
      if (failure.remaining <= 0) this.failures.delete(method);
      throw new PlatformException(failure.error.code, failure.error.message);
    }
    return this.answer(method as KvelSdkMethod, args);
  }

  private answer(method: KvelSdkMethod, args: KvelChannelArguments | undefined): string | null {
    switch (method) {
      case 'setup': {
        const channelId = args?.channelId;
        this.channelId = typeof channelId === 'string' ? channelId : undefined;
        return null;
      }
      case 'toBeta':
      case 'toRC':
        return null;
      case 'login': {
        const member = this.memberValue;
        const accessToken = this.issueToken(member);
        this.setToken({ accessToken, revoked: false, member });
        return JSON.stringify({
          accessToken: this.tokenJson(accessToken),
          ...(member.displayName !== undefined
            ? { userProfile: { userId: member.userId, displayName: member.displayName } }
            : {}),
          scope: args?.scopes ?? [],
        });
      }
      case 'logout':
        this.setToken(undefined);
        return null;
      case 'currentAccessToken':
        return this.token === undefined
          ? null
          : JSON.stringify({ access_token: this.token.accessToken });
      case 'getProfile': {
        const { member } = this.validToken();
        return JSON.stringify({
          userId: member.userId,
          ...(member.displayName !== undefined ? { displayName: member.displayName } : {}),
        });
      }
      case 'refreshToken': {
        const { member } = this.validToken();
        const accessToken = this.issueToken(member);
        this.setToken({ accessToken, revoked: false, member });
        return JSON.stringify(this.tokenJson(accessToken));
      }
      case 'verifyAccessToken':
        this.validToken();
        return JSON.stringify({
          client_id: this.channelId ?? '',
          expires_in: tokenLifetimeSeconds,
          scope: 'profile',
        });
    }
  }

  private validToken(): TokenState {
    const token = this.token;
    if (token === undefined) {
      throw new PlatformException('INTERNAL_ERROR', 'No access token is stored.');
    }
    if (token.revoked) {
      throw new PlatformException(
        KvelSdkStandInErrors.revoked.code,
        KvelSdkStandInErrors.revoked.message,
      );
    }
    return token;
  }

  private issueToken(member: KvelSdkStandInMember): string {
    return formatStandInAccessToken({
      region: member.forbiddenRegion === true ? standInForbiddenRegion : standInServedRegion,
      memberId: member.memberId,
      nonce: randomPart(),
    });
  }

  private tokenJson(accessToken: string): Record<string, string | number> {
    return { access_token: accessToken, expires_in: tokenLifetimeSeconds, scope: 'profile' };
  }

  private setToken(token: TokenState | undefined): void {
    this.token = token;
    if (token === undefined) {
      this.storage?.removeItem(storageKey);
    } else {
      this.storage?.setItem(storageKey, JSON.stringify(token));
    }
  }
}
