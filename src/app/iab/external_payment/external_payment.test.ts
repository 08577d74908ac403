import AsyncStorage from '@react-native-async-storage/async-storage';

import { CheckShouldLaunchUrlExternallyUseCase } from '@/core/iab/check_should_launch_url_externally_use_case';
import {
  AddNeverPromptExternalPaymentHintUseCase,
  CheckShouldShowExternalPaymentHintUseCase,
  ExternalPayment,
  ResolveExternalPaymentUseCase,
} from '@/core/iab/external_payment';
import { GetExternalUrlsUseCase } from '@/core/url/get_external_urls_use_case';
import { makeTestUrlChecker, TestEnvironmentUrlProvider } from '@/core/url/test_support';
import { UrlChecker } from '@/core/url/url_checker';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { fallbackExternalUrls } from '../external_urls/data/external_urls_fallback';
import { ExternalUrlsRepositoryImpl } from '../external_urls/data/external_urls_repository_impl';
import { ExternalUrlsSharedPreferenceMixin } from '../external_urls/data/external_urls_shared_preference_mixin';
import { WebRepositoryImpl } from './web_repository_impl';

const { checker } = makeTestUrlChecker();
const resolve = new ResolveExternalPaymentUseCase(checker);
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => AsyncStorage.clear());

test.each([
  ['https://www.jkopay.com/checkout/1', ExternalPayment.jkoPay],
  ['https://www.piapp.com.tw/webpayment/order?id=1', ExternalPayment.piWallet],
  ['https://api.easywallet.com.tw/uupay-api-merchant/pay', ExternalPayment.easyWallet],
  ['https://www.piapp.com.tw/other', undefined],
  ['https://www.jkopay.com.evil.example/checkout', undefined],
])('%s is paid with %s', (url, payment) => {
  expect(resolve.call(url)).toBe(payment);
});

test('the hint is per host: once marked, a second page of that host goes without it', async () => {
  const manager = new SharedPreferencesManager(await KeyValueStore.open());
  const repository = new WebRepositoryImpl(manager);
  const shouldShow = new CheckShouldShowExternalPaymentHintUseCase(resolve, repository);
  const neverAgain = new AddNeverPromptExternalPaymentHintUseCase(repository);

  expect(shouldShow.call('https://www.jkopay.com/checkout/1')).toBe(true);
  expect(shouldShow.call('https://shop.example/checkout')).toBe(false);
  neverAgain.call('www.jkopay.com');
  await settle();
  expect(shouldShow.call('https://www.jkopay.com/checkout/2')).toBe(false);
  expect(manager.keyValueStore.getString('key_has_prompted_external_payments')).toBe(
    '{"set":[{"host":"www.jkopay.com"}]}',
  );
});

test('after a fetch of another list, an address only on the built-in list is no longer external', async () => {
  const urlProvider = new TestEnvironmentUrlProvider();
  const builtInOnly = fallbackExternalUrls(urlProvider)[0];
  let answer: (urls: string[]) => void = () => undefined;
  const api = { fetchExternalUrls: () => new Promise<string[]>((done) => (answer = done)) };
  const preferences = new (composeStorageMixins([ExternalUrlsSharedPreferenceMixin]))(
    await KeyValueStore.open(),
    new InMemorySecureStore(),
  );
  const repository = new ExternalUrlsRepositoryImpl(api, urlProvider, preferences, {
    errorTrackingManager: { recordError: async () => undefined },
  });
  const urlChecker = new UrlChecker(urlProvider, new GetExternalUrlsUseCase(repository));
  const launchExternally = new CheckShouldLaunchUrlExternallyUseCase(
    urlChecker,
    new ResolveExternalPaymentUseCase(urlChecker),
  );

  expect(launchExternally.call(builtInOnly)).toBe(true);
  answer(['https://fetched.example']);
  await settle();
  expect(launchExternally.call(builtInOnly)).toBe(false);
  expect(launchExternally.call('https://fetched.example/page')).toBe(true);
  // A payment page goes out whatever the list.
  expect(launchExternally.call('https://www.jkopay.com/checkout/1')).toBe(true);
});
