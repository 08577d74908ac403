import type { LocalService } from '@local-service/server';
import {
  loopbackApiClient,
  startTestService,
} from '../common/data/network/testing/api_test_support';
import { HttpClient } from '../service/http/http_client';
import { ShoppingApiService } from './shopping_api_service';

let service: LocalService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(() => service.close());

test('ShoppingApiService holds the two clients', () => {
  const apiClient = loopbackApiClient(service);
  const restClient = new HttpClient();

  const api = new ShoppingApiService(apiClient, restClient);

  expect(api.apiClient).toBe(apiClient);
  expect(api.restClient).toBe(restClient);
});
