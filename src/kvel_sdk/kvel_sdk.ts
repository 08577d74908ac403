import { ArgumentError } from '../platform/errors';
import { kvelSdkChannel } from './kvel_sdk_channel';
import type { KvelSdkChannel } from './kvel_sdk_channel.types';
import {
  AccessToken,
  AccessTokenVerifyResult,
  decodeKvelReply,
  LoginResult,
  StoredAccessToken,
  UserProfile,
} from './kvel_sdk_models';

export { kvelSdkChannelName } from './kvel_sdk_channel.types';
export {
  AccessToken,
  AccessTokenVerifyResult,
  LoginResult,
  StoredAccessToken,
  UserProfile,
} from './kvel_sdk_models';

/** The platform error codes the app tells apart; any other code is a plain failure. */
export const KvelSdkErrorCode = {
  cancel: 'CANCEL',
  authenticationAgentError: 'AUTHENTICATION_AGENT_ERROR',
  networkError: 'NETWORK_ERROR',
  serverError: 'SERVER_ERROR',
} as const;

/** The options of one login. */
export interface LoginOption {
  /** Force the platform's web login instead of the installed messaging app. */
  readonly onlyWebLogin: boolean;
  readonly botPrompt: string;
  /** The request code the native side gives its login request: a 64-bit signed integer. */
  readonly loginRequestCode: number;
  readonly idTokenNonce?: string;
}

/** The settings of the running environment that the native SDK is switched to at start. */
export interface KvelSdkEnvironment {
  /** The build environment's name: "beta" and "rc" have test servers, any other none. */
  readonly config: string;
  readonly loginChannelId: string;
  readonly openDiscoveryIdDocumentUrl: string;
  readonly apiServerBaseUrl: string;
  readonly webLoginPageUrl: string;
}

/**
 * The app's side of the messaging platform's login SDK: each operation is one call on the login
 * channel, each reply a small read-only model. It keeps no state; calls may overlap.
 */
export class KvelSDK {
  private static current: KvelSDK | undefined;

  /** The process-wide wrapper over the platform's login channel. */
  static get instance(): KvelSDK {
    KvelSDK.current ??= new KvelSDK(kvelSdkChannel);
    return KvelSDK.current;
  }

  constructor(private readonly channel: KvelSdkChannel) {}

  async setup(channelId: string, universalLink?: string): Promise<void> {
    await this.channel.invokeMethod('setup', { channelId, universalLink: universalLink ?? null });
  }

  /**
   * Points the native SDK at the servers of a test environment ("toBeta", "toRC"); the real
   * environment sends nothing.
   */
  async switchEnvironment(environment: KvelSdkEnvironment): Promise<void> {
    const method =
      environment.config === 'beta' ? 'toBeta' : environment.config === 'rc' ? 'toRC' : undefined;
    if (method === undefined) return;
    await this.channel.invokeMethod(method, {
      channelId: environment.loginChannelId,
      openDiscoveryIdDocumentUrl: environment.openDiscoveryIdDocumentUrl,
      apiServerBaseUrl: environment.apiServerBaseUrl,
      webLoginPageUrl: environment.webLoginPageUrl,
    });
  }

  async login(option: LoginOption, scopes: readonly string[]): Promise<LoginResult> {
    const code = option.loginRequestCode;
    // Every safe integer fits the channel's 64-bit integer.
    if (!Number.isSafeInteger(code)) {
      throw new ArgumentError('The login request code is not an integer.');
    }
    const reply = await this.channel.invokeMethod('login', {
      loginRequestCode: code,
      scopes: [...scopes],
      onlyWebLogin: option.onlyWebLogin,
      botPrompt: option.botPrompt,
      idTokenNonce: option.idTokenNonce ?? null,
    });
    return new LoginResult(decodeKvelReply(reply));
  }

  async logout(): Promise<void> {
    await this.channel.invokeMethod('logout');
  }

  async getProfile(): Promise<UserProfile> {
    return new UserProfile(decodeKvelReply(await this.channel.invokeMethod('getProfile')));
  }

  /** The token the native side keeps between runs, or nothing when it holds none. */
  get currentAccessToken(): Promise<StoredAccessToken | undefined> {
    return this.channel
      .invokeMethod('currentAccessToken')
      .then((reply) =>
        reply === null || reply === undefined
          ? undefined
          : new StoredAccessToken(decodeKvelReply(reply)),
      );
  }

  async refreshToken(): Promise<AccessToken> {
    return new AccessToken(decodeKvelReply(await this.channel.invokeMethod('refreshToken')));
  }

  /** Completes when the platform accepts the token; fails with its platform error otherwise. */
  async verifyAccessToken(): Promise<AccessTokenVerifyResult> {
    decodeKvelReply(await this.channel.invokeMethod('verifyAccessToken'));
    return new AccessTokenVerifyResult();
  }
}
