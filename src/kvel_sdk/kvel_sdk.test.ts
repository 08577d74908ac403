import { FormatException } from '../platform/errors';
import { PlatformException } from '../platform/method_channel/platform_exception';
import { KvelSDK, type KvelSdkEnvironment } from './kvel_sdk';
import { kvelSdkStandIn } from './kvel_sdk_channel';
import type { KvelChannelArguments, KvelSdkChannel } from './kvel_sdk_channel.types';

/** A channel that answers every call with the reply given for its method. */
function replyingChannel(replies: Readonly<Record<string, unknown>>) {
  const calls: { method: string; args?: KvelChannelArguments }[] = [];
  const channel: KvelSdkChannel = {
    invokeMethod: async (method, args) => {
      calls.push(args === undefined ? { method } : { method, args });
      return replies[method] ?? null;
    },
  };
  return { sdk: new KvelSDK(channel), calls };
}

const option = { onlyWebLogin: true, botPrompt: 'normal', loginRequestCode: 8192 };
const token = { access_token: 'a1', expires_in: 100 };

test('login sends all five keys, the nonce as null', async () => {
  const { sdk, calls } = replyingChannel({ login: JSON.stringify({ accessToken: token }) });

  await sdk.login(option, ['profile']);

  expect(calls).toEqual([
    {
      method: 'login',
      args: {
        loginRequestCode: 8192,
        scopes: ['profile'],
        onlyWebLogin: true,
        botPrompt: 'normal',
        idTokenNonce: null,
      },
    },
  ]);
});

test.each([
  ['with a profile', { userProfile: { userId: 'U1', displayName: '林小美' } }, '林小美'],
  ['without a profile', {}, undefined],
  ['with a null profile', { userProfile: null }, undefined],
])('a login reply %s', async (_, extra, displayName) => {
  const { sdk } = replyingChannel({ login: JSON.stringify({ accessToken: token, ...extra }) });

  const result = await sdk.login(option, ['profile']);

  expect(result.accessToken.value).toBe('a1');
  expect(result.userProfile?.displayName).toBe(displayName);
});

test.each([
  ['not JSON', '{"accessToken":'],
  ['a list', '[]'],
  ['without an access token object', '{"accessToken":"a1"}'],
  ['not a text', 42],
])('a login reply that is %s fails with FormatException', async (_, reply) => {
  const { sdk } = replyingChannel({ login: reply });

  await expect(sdk.login(option, ['profile'])).rejects.toThrow(FormatException);
});

test('a null reply is an empty object: verifying succeeds, reading a value fails', async () => {
  const { sdk } = replyingChannel({});

  await expect(sdk.verifyAccessToken()).resolves.toBeDefined();
  await expect(sdk.getProfile().then((profile) => profile.userId)).rejects.toThrow(FormatException);
  await expect(sdk.refreshToken().then((refreshed) => refreshed.value)).rejects.toThrow(
    FormatException,
  );
  await expect(sdk.currentAccessToken).resolves.toBeUndefined();
});

test('the stored token and a refreshed one are read from their replies', async () => {
  const { sdk } = replyingChannel({
    currentAccessToken: JSON.stringify({ access_token: 'stored' }),
    refreshToken: JSON.stringify({ access_token: 'fresh' }),
  });

  expect((await sdk.currentAccessToken)?.value).toBe('stored');
  expect((await sdk.refreshToken()).value).toBe('fresh');
});

/** The servers of a build environment, as the app's environments give them. */
function servers(config: string): KvelSdkEnvironment {
  return {
    config,
    loginChannelId: '1657043202',
    openDiscoveryIdDocumentUrl: 'https://access-rc.kvel.me/.well-known/openid-configuration',
    apiServerBaseUrl: 'https://api-rc.kvel.me',
    webLoginPageUrl: 'https://access-rc.kvel.me/oauth/login',
  };
}

test('setup and the environment switch send their arguments', async () => {
  const { sdk, calls } = replyingChannel({});

  await sdk.setup('1657043203', 'http://localhost:8787/kvel-auth');
  await sdk.setup('1657043203');
  await sdk.switchEnvironment(servers('beta'));
  await sdk.switchEnvironment(servers('rc'));
  await sdk.switchEnvironment(servers('real'));

  expect(calls.map((call) => call.method)).toEqual(['setup', 'setup', 'toBeta', 'toRC']);
  expect(calls[1].args).toEqual({ channelId: '1657043203', universalLink: null });
  expect(calls[3].args).toEqual({
    channelId: '1657043202',
    openDiscoveryIdDocumentUrl: 'https://access-rc.kvel.me/.well-known/openid-configuration',
    apiServerBaseUrl: 'https://api-rc.kvel.me',
    webLoginPageUrl: 'https://access-rc.kvel.me/oauth/login',
  });
});

test('the platform error of a call reaches the caller', async () => {
  const error = new PlatformException('NETWORK_ERROR', 'offline');
  const sdk = new KvelSDK({ invokeMethod: () => Promise.reject(error) });

  await expect(sdk.verifyAccessToken()).rejects.toBe(error);
});

test('without the native module the process-wide SDK runs on the stand-in', async () => {
  const standIn = kvelSdkStandIn();
  standIn.reset();

  const result = await KvelSDK.instance.login(option, ['profile']);

  expect(result.accessToken.value).toBe(standIn.accessToken);
  expect(standIn.calls.map((call) => call.method)).toEqual(['login']);
});
