import { HttpClient } from '@/app/service/http/http_client';
import type { ApiClient } from './api_client';
import { composeApiServiceMixins, defineApiServiceMixin } from './api_service_mixin';
import { lazyApiService } from './lazy_api_service';

const ExampleApiServiceMixin = defineApiServiceMixin({
  async greeting(name: string): Promise<string> {
    return `${await this.prefix}${name}`;
  },
  get prefix(): Promise<string> {
    return Promise.resolve('你好，');
  },
});
const ExampleApiService = composeApiServiceMixins([ExampleApiServiceMixin]);
type ExampleService = InstanceType<typeof ExampleApiService>;

function setUp(load: jest.Mock<Promise<ExampleService>, []>) {
  const clients = { apiClient: {} as ApiClient, restClient: new HttpClient() };
  const real = new ExampleApiService(clients.apiClient, clients.restClient);
  load.mockResolvedValue(real);
  return { clients, real, api: lazyApiService(clients, { prefix: true }, load) };
}

test('the clients are there at once; the code is fetched once, with the first operation', async () => {
  const load = jest.fn<Promise<ExampleService>, []>();
  const { clients, api } = setUp(load);

  expect(api.apiClient).toBe(clients.apiClient);
  expect(api.restClient).toBe(clients.restClient);
  expect(load).not.toHaveBeenCalled();
  // Nothing mistakes the service for a promise.
  await expect(Promise.resolve(api)).resolves.toBe(api);

  await expect(Promise.all([api.greeting('小明'), api.prefix])).resolves.toEqual([
    '你好，小明',
    '你好，',
  ]);
  await expect(api.greeting('小華')).resolves.toBe('你好，小華');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch fails the waiting operations and the next operation fetches again', async () => {
  const load = jest.fn<Promise<ExampleService>, []>();
  const { api } = setUp(load);
  load.mockRejectedValueOnce(new Error('offline'));

  await expect(api.greeting('小明')).rejects.toThrow('offline');
  await expect(api.greeting('小明')).resolves.toBe('你好，小明');
  expect(load).toHaveBeenCalledTimes(2);
});
