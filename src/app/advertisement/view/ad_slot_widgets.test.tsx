import { act, render, screen } from '@testing-library/react-native';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { UrlChecker } from '@/core/url/url_checker';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { RefreshableBlocRegistry } from '@/app/common/bloc/refreshable_bloc_registry';
import { RefreshableBlocRegistryScope } from '@/app/common/bloc/refreshable_bloc_registry_scope';
import { AdCarouselEarlyRead } from '../bloc/ad_carousel_early_read';
import { AdvertisementApiToken, type AdvertisementApi } from '../data/advertisement_api';
import { AdCarouselWidget } from './ad_carousel_widget';
import { AppCapsuleAdWidget } from './app_capsule_ad_widget';

/** A reply the test answers when it wants to. */
function deferred() {
  let resolve: (value: []) => void = () => undefined;
  const promise = new Promise<[]>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

test('during a pull both ad slots show their shimmer again until the reload ends', async () => {
  let replies = [deferred(), deferred()];
  const api: AdvertisementApi = {
    fetchAds: jest.fn(() => replies[0]!.promise),
    fetchAppCapsuleAds: jest.fn(() => replies[1]!.promise),
  };
  const registry = new RefreshableBlocRegistry();
  render(
    <ProviderScope
      tree={
        new ProviderTree([
          provide.value(AdvertisementApiToken, api),
          provide.value(AdCarouselEarlyRead, new AdCarouselEarlyRead()),
          provide.value(UrlChecker, makeTestUrlChecker().checker),
        ])
      }
    >
      <RefreshableBlocRegistryScope registry={registry}>
        <AdCarouselWidget height={100} />
        <AppCapsuleAdWidget />
      </RefreshableBlocRegistryScope>
    </ProviderScope>,
  );
  const placeholders = () =>
    ['adCarouselPlaceholder', 'appCapsuleAdPlaceholder'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
  expect(placeholders()).toHaveLength(2);

  await act(async () => replies.forEach((reply) => reply.resolve([])));
  expect(placeholders()).toHaveLength(0);

  replies = [deferred(), deferred()];
  await act(async () => registry.blocs.forEach((bloc) => bloc.refresh()));
  expect(placeholders()).toHaveLength(2);

  await act(async () => replies.forEach((reply) => reply.resolve([])));
  expect(placeholders()).toHaveLength(0);
  registry.dispose();
});
