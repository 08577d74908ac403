import { StateError } from '@/platform/errors';
import { initAppsflyer } from './install_attribution_start';
import { InstallAttributionStandIn } from './install_attribution_stand_in';

const key = 'Ab3dE6gH9jK2mN5pQ8sT1v';

test('a build with its developer key starts the client once with the fixed options', async () => {
  const client = new InstallAttributionStandIn();
  const reported: unknown[] = [];
  await initAppsflyer(key, client, (error) => reported.push(error));
  expect(client.starts).toEqual([
    {
      devKey: key,
      isDebug: true,
      disableAdvertisingIdentifier: false,
      manualStart: false,
      conversionDataCallback: true,
      unifiedDeepLinking: false,
    },
  ]);
  expect(reported).toEqual([]);
});

test.each([
  ['no key', undefined, 'has no install-attribution developer key'],
  ['an empty key', '  ', 'has no install-attribution developer key'],
  ['a short key', 'Ab3dE6gH9jK2', 'is not 22 letters and digits'],
  ['a key with other characters', 'Ab3dE6gH9jK2mN5pQ8sT-v', 'is not 22 letters and digits'],
])('a build with %s starts nothing and reports it once', async (_, devKey, text) => {
  const client = new InstallAttributionStandIn();
  const reported: unknown[] = [];
  await initAppsflyer(devKey, client, (error) => reported.push(error));
  expect(client.starts).toEqual([]);
  expect(reported).toHaveLength(1);
  expect(reported[0]).toBeInstanceOf(StateError);
  expect(String(reported[0])).toContain(text);
  if (devKey !== undefined && devKey.trim() !== '') {
    expect(String(reported[0])).not.toContain(devKey);
  }
});

test('a failing start reaches the caller', async () => {
  const client = new InstallAttributionStandIn();
  jest.spyOn(client, 'start').mockRejectedValue(new Error('no network'));
  await expect(initAppsflyer(key, client, () => undefined)).rejects.toThrow('no network');
});
