import { MerchantAppInfo } from '@/core/iab/merchant_app_info';
import type { LocalService } from '@local-service/server';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  startTestService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { ExternalUriApiServiceMixin } from './data/external_uri_api_service_mixin';
import { ExternalUriRepositoryImpl } from './data/external_uri_repository_impl';
import { AndroidPackageManager, ExternalUriManager } from './external_uri_manager';
import { installationCheckApps } from './installation_check_apps';

class LookupFailure extends Error {}

const tableApp = installationCheckApps[3].androidPackageName;

function manager(options: {
  info?: MerchantAppInfo | LookupFailure;
  installed?: boolean | LookupFailure;
  checkEnabled?: boolean;
}) {
  const isAppInstalled = jest.fn(async () => {
    if (options.installed instanceof Error) throw options.installed;
    return options.installed ?? false;
  });
  const subject = new ExternalUriManager(
    {
      call: async () => {
        if (options.info instanceof Error) throw options.info;
        return options.info;
      },
    },
    { isExternalAppInstallationCheckEnabled: options.checkEnabled ?? true },
    { isAppInstalled },
  );
  return { subject, isAppInstalled };
}

test.each<[string, Parameters<typeof manager>[0], boolean]>([
  [
    '["android"] stays (the platform name is exact)',
    { info: new MerchantAppInfo(['android'], 'x') },
    false,
  ],
  ['"IOS" only stays', { info: new MerchantAppInfo(['IOS'], undefined) }, false],
  [
    '"ANDROID" with a package outside the table goes out',
    { info: new MerchantAppInfo(['ANDROID'], 'tw.other') },
    true,
  ],
  [
    '"ANDROID" with an empty package goes out',
    { info: new MerchantAppInfo(['ANDROID'], '') },
    true,
  ],
  ['a table app not installed stays', { info: new MerchantAppInfo(['ANDROID'], tableApp) }, false],
  [
    'a table app installed goes out',
    { info: new MerchantAppInfo(['ANDROID'], tableApp), installed: true },
    true,
  ],
  [
    'a table app with the check switched off goes out',
    { info: new MerchantAppInfo(['ANDROID'], tableApp), checkEnabled: false },
    true,
  ],
  [
    'a failed install query stays',
    { info: new MerchantAppInfo(['ANDROID'], tableApp), installed: new LookupFailure() },
    false,
  ],
  ['a failed lookup goes out', { info: new LookupFailure('連線失敗') }, true],
  ['no information goes out', {}, true],
])('%s', async (_name, options, outside) => {
  await expect(
    manager(options).subject.shouldOpenExternally('https://shop.example/'),
  ).resolves.toBe(outside);
});

test('the install query answers "not installed" for no package and for no answer', async () => {
  const query = { isPackageInstalled: jest.fn(async () => undefined as unknown as boolean) };
  const packages = new AndroidPackageManager(query);
  await expect(packages.isAppInstalled(undefined)).resolves.toBe(false);
  await expect(packages.isAppInstalled(tableApp)).resolves.toBe(false);
  expect(query.isPackageInstalled).toHaveBeenCalledTimes(1);
});

describe('merchantAppInfo', () => {
  let service: LocalService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  const repository = () =>
    new ExternalUriRepositoryImpl(
      new (composeApiServiceMixins([ExternalUriApiServiceMixin]))(
        loopbackApiClient(service),
        new HttpClient(),
      ),
    );

  test('reads the service’s answer for a shop of its own app, one that stays and an unknown site', async () => {
    const ownApp = await repository().getMerchantAppInfo('https://shop240.example/products/1');
    expect(ownApp?.isOpenExternalBrowserForAndroid).toBe(true);
    expect(ownApp?.androidPackageName).toBe('tw.example.starlight3c');
    const stays = await repository().getMerchantAppInfo('https://shop233.example/');
    expect(stays?.isOpenExternalBrowserForAndroid).toBe(false);
    await expect(repository().getMerchantAppInfo('foo://x')).resolves.toBeUndefined();
  });
});
