import type { LocalService } from '@local-service/server';
import { startLocalService } from '@local-service/server';
import { httpRequest } from '@local-service/test_support';
import type { LoggedRequest } from '@local-service/request_log';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import type { ApiClient } from '@/app/common/data/network/api_client';
import { HttpClient, HttpStatusException } from '@/app/service/http/http_client';
import type { FetchFunction } from '@/app/service/http/http_client';
import { nodeHttpFetch } from '@/app/service/http/testing/node_http_fetch';
import { BriskoConfigApiServiceMixin } from './brisko_config_api_service_mixin';

const BriskoApi = composeApiServiceMixins([BriskoConfigApiServiceMixin]);

function serviceOver(fetchFunction: FetchFunction) {
  return new BriskoApi({} as ApiClient, new HttpClient({ fetchFunction }));
}

/** A reply of the content service with this status and body. */
const answering =
  (status: number, body: string): FetchFunction =>
  async () => ({ status, headers: { forEach: () => undefined }, text: async () => body });

describe('against the local service', () => {
  let service: LocalService;
  beforeAll(async () => {
    service = await startLocalService({ port: 0 });
  });
  afterAll(() => service.close());

  test('one GET with the page, the limit and the environment query, without cookies', async () => {
    const api = serviceOver(nodeHttpFetch);
    const dto = await api.fetchBriskoConfig({
      config: 'beta',
      briskoContentHostUrl: service.url,
    });

    expect(dto.entries.aigcConfig?.enabled).toBe(true);
    const { requests } = JSON.parse(
      (await httpRequest(service.url, '/__control/requests')).text,
    ) as { requests: LoggedRequest[] };
    expect(requests).toHaveLength(1);
    const [request] = requests;
    const url = new URL(request.path, service.url);
    expect(request.method).toBe('GET');
    expect(url.pathname).toBe('/contents/projects/169/collections/config/items');
    expect([...url.searchParams]).toEqual([
      ['page', '1'],
      ['limit', '100'],
      ['_q', 'env_eq:beta'],
    ]);
    expect(request.headers.cookie).toBeUndefined();
  });
});

test.each([
  ['an empty list', 200, '{"items": []}', FormatException],
  ['no list', 200, '{"data": []}', FormatException],
  ['a reply that is not an object', 200, '[{"aigc": {"enabled": true}}]', FormatException],
  ['a reply that is not JSON', 200, '<html>', FormatException],
  ['a feature toggle without "enabled"', 200, '{"items": [{"aigc": {}}]}', FormatException],
  [
    'a sample rate sent as a number',
    200,
    '{"items": [{"sentry": {"sample_rate": 1}}]}',
    FormatException,
  ],
  ['a server error', 503, '{"items": [{}]}', HttpStatusException],
])('%s fails the fetch', async (_, status, body, failure) => {
  const api = serviceOver(answering(status, body));
  await expect(
    api.fetchBriskoConfig({ config: 'rc', briskoContentHostUrl: 'https://content.example' }),
  ).rejects.toBeInstanceOf(failure);
});

test('reads the first item only; absent and null members give no entry', async () => {
  const api = serviceOver(
    answering(200, '{"items": [{"aigc": {"enabled": true}, "price_alert": null}, {"x": 1}]}'),
  );
  const dto = await api.fetchBriskoConfig({
    config: 'real',
    briskoContentHostUrl: 'https://c.example',
  });
  expect(dto.entries.aigcConfig?.enabled).toBe(true);
  expect(dto.entries.priceAlertConfig).toBeUndefined();
  expect(dto.entries.shoppingLensConfig).toBeUndefined();
});
