import { PlatformException } from '../platform/method_channel/platform_exception';
import { KvelSDK } from './kvel_sdk';
import {
  KvelSdkStandIn,
  KvelSdkStandInErrors,
  type KvelSdkStandInStorage,
} from './kvel_sdk_stand_in';
import { parseStandInAccessToken } from './stand_in_access_token';

const option = { onlyWebLogin: false, botPrompt: 'normal', loginRequestCode: 8192 };

function setUp(storage?: KvelSdkStandInStorage) {
  const standIn = new KvelSdkStandIn(storage);
  return { standIn, sdk: new KvelSDK(standIn) };
}

async function failureOf(call: Promise<unknown>): Promise<{ code: string; message: string }> {
  const thrown = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(thrown).toBeInstanceOf(PlatformException);
  const { code, message } = thrown as PlatformException;
  return { code, message };
}

function memoryStorage(): KvelSdkStandInStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

test('signs in the test member with a served-region token and keeps it', async () => {
  const { standIn, sdk } = setUp();

  const result = await sdk.login(option, ['profile']);

  expect(result.userProfile?.displayName).toBe('林小美');
  expect(parseStandInAccessToken(result.accessToken.value)).toMatchObject({
    region: 'TW',
    memberId: '10001',
  });
  expect((await sdk.currentAccessToken)?.value).toBe(result.accessToken.value);
  await expect(sdk.verifyAccessToken()).resolves.toBeDefined();
  expect(standIn.accessToken).toBe(result.accessToken.value);
});

test.each([
  ['cancel', (standIn: KvelSdkStandIn) => standIn.cancelNextLogin(), KvelSdkStandInErrors.cancel],
  ['deny', (standIn: KvelSdkStandIn) => standIn.denyNextLogin(), KvelSdkStandInErrors.denied],
])('told to %s, the next login fails once with its platform error', async (_, order, error) => {
  const { standIn, sdk } = setUp();
  order(standIn);

  expect(await failureOf(sdk.login(option, ['profile']))).toEqual(error);
  await expect(sdk.login(option, ['profile'])).resolves.toBeDefined();
});

test('failNext fails the given method the given number of times', async () => {
  const { standIn, sdk } = setUp();
  await sdk.login(option, ['profile']);
  standIn.failNext('verifyAccessToken', KvelSdkStandInErrors.network, 2);

  expect(await failureOf(sdk.verifyAccessToken())).toEqual(KvelSdkStandInErrors.network);
  expect(await failureOf(sdk.verifyAccessToken())).toEqual(KvelSdkStandInErrors.network);
  await expect(sdk.verifyAccessToken()).resolves.toBeDefined();
});

test('a revoked token is still held but fails verifying and refreshing until the next login', async () => {
  const { standIn, sdk } = setUp();
  await sdk.login(option, ['profile']);
  standIn.revokeToken();

  expect(await failureOf(sdk.verifyAccessToken())).toEqual({
    code: 'SERVER_ERROR',
    message: 'access token revoked',
  });
  expect(await failureOf(sdk.refreshToken())).toMatchObject({ code: 'SERVER_ERROR' });
  expect(await sdk.currentAccessToken).toBeDefined();
  await sdk.login(option, ['profile']);
  await expect(sdk.verifyAccessToken()).resolves.toBeDefined();
});

test('logout drops the token; refreshing replaces it', async () => {
  const { sdk } = setUp();
  const first = (await sdk.login(option, ['profile'])).accessToken.value;

  const refreshed = (await sdk.refreshToken()).value;
  expect(refreshed).not.toBe(first);
  expect((await sdk.currentAccessToken)?.value).toBe(refreshed);
  await sdk.logout();

  await expect(sdk.currentAccessToken).resolves.toBeUndefined();
  expect(await failureOf(sdk.verifyAccessToken())).toMatchObject({ code: 'INTERNAL_ERROR' });
});

test('a member without a display name and from a refused region', async () => {
  const { standIn, sdk } = setUp();
  standIn.setMember({ memberId: '12345', userId: 'U2', forbiddenRegion: true });

  const result = await sdk.login(option, ['profile']);

  expect(result.userProfile).toBeUndefined();
  expect(parseStandInAccessToken(result.accessToken.value)).toMatchObject({
    region: 'JP',
    memberId: '12345',
  });
});

test('with a storage the token outlives the stand-in, as the native SDK keeps it', async () => {
  const storage = memoryStorage();
  const token = (await setUp(storage).sdk.login(option, ['profile'])).accessToken.value;

  const { sdk } = setUp(storage);

  expect((await sdk.currentAccessToken)?.value).toBe(token);
});
