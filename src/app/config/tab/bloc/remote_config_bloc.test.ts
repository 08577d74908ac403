import { startLocalService, type LocalService } from '@local-service/server';
import { RemoteConfig } from '@/core/config/domain/remote_config';
import { TabPageConfig } from '@/core/config/domain/tab_page_config';
import { GetRemoteConfigUseCase } from '@/core/config/usecase/get_remote_config_use_case';
import { blocTest } from '@/platform/bloc/testing';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import { loopbackApiClient, orderFault } from '@/app/common/data/network/testing/api_test_support';
import { fixtureHandlers, type FixtureValue } from '@local-service/fixtures';
import { HttpClient } from '@/app/service/http/http_client';
import { RemoteConfigRepositoryImpl } from '../data/gateway/remote_config_repository_impl';
import { RemoteConfigApiServiceMixin } from '../data/network/remote_config_api_service_mixin';
import { RemoteConfigBloc } from './remote_config_bloc';
import { GetRemoteConfigEvent } from './remote_config_event';
import { RemoteConfigState } from './remote_config_state';

const RemoteConfigApi = composeApiServiceMixins([RemoteConfigApiServiceMixin]);
const openTime = Date.parse('2025-05-01T00:00:00+08:00');

let answer: FixtureValue;
let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({
    port: 0,
    fixtures: { ...fixtureHandlers, clientConfig: () => answer },
  });
  // The client fetches the GraphQL library with its first operation: loaded here, the first
  // test's operation fits the same fixed wait as the others'.
  await loopbackApiClient(service).gqlClient();
});
afterAll(() => service.close());

const build = () =>
  new RemoteConfigBloc(
    new GetRemoteConfigUseCase(
      new RemoteConfigRepositoryImpl(
        new RemoteConfigApi(loopbackApiClient(service), new HttpClient()),
      ),
    ),
  );
const loaded = (config: RemoteConfig) => new RemoteConfigState({ data: config });

test('a tab page needs a non-empty address and an open time', () => {
  answer = {
    brandTabUrl: '/brand/featured',
    brandTabUrlOpenTimeInAPP: openTime,
    benefitTabUrl: '',
    benefitTabUrlOpenTimeInAPP: openTime,
  };
  return blocTest({
    build,
    act: (bloc) => bloc.add(new GetRemoteConfigEvent()),
    wait: 200,
    expect: [loaded(new RemoteConfig(new TabPageConfig('/brand/featured', new Date(openTime))))],
  });
});

test('an address without its open time gives no tab page', () => {
  answer = { brandTabUrl: '/brand/featured', brandTabUrlOpenTimeInAPP: null };
  return blocTest({
    build,
    act: (bloc) => bloc.add(new GetRemoteConfigEvent()),
    wait: 200,
    expect: [loaded(RemoteConfig.empty)],
  });
});

test('"clientConfig": null gives the empty configuration as data', () => {
  answer = null;
  return blocTest({
    build,
    act: (bloc) => bloc.add(new GetRemoteConfigEvent()),
    wait: 200,
    expect: [loaded(RemoteConfig.empty)],
  });
});

test('a failure is an error state that counts as loaded, and is reported', async () => {
  await orderFault(service, 'clientConfig', 'fail');
  await blocTest({
    build,
    act: (bloc) => bloc.add(new GetRemoteConfigEvent()),
    wait: 200,
    errors: (errors) => expect(errors).toHaveLength(1),
    verify: (bloc) => {
      expect(bloc.state.data).toBeUndefined();
      expect(bloc.state.error).toBeDefined();
      expect(bloc.state.isLoaded).toBe(true);
    },
  });
});

test('a tab address becomes valid strictly after its open time', () => {
  const page = new TabPageConfig('/campaigns/benefits', new Date(openTime));
  expect(page.urlIfValidOn(new Date(openTime))).toBeUndefined();
  expect(page.urlIfValidOn(new Date(openTime + 1))).toBe('/campaigns/benefits');
});
