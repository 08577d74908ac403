import { FormatException } from '@/platform/errors';
import { AppType, Config, LogLevel, Phase } from '../config';
import {
  NoticeConnectionException,
  NoticeHttpClient,
  NoticeStatusException,
  type NoticeFetch,
} from './notice_http_client';
import { UnifiedApiClient, UnifiedRequestParam } from './unified_api_client';

const config = (fields: Partial<Config> = {}): Config =>
  new Config({
    appType: AppType.external,
    phase: Phase.beta,
    appId: 'zorvik',
    platform: 'android',
    appVersion: '3.52.1',
    platformVersion: '14',
    device: 'kminilte',
    market: 'googleplay',
    language: 'zh',
    country: 'TW',
    userHash: '',
    logLevel: LogLevel.none,
    fetchPollingInterval: 600_000,
    popupIntervalInHour: true,
    ...fields,
  });

const answer = JSON.stringify({ result: { app: { result: { version: '3.53.0' } } } });

function clientAnswering(reply: () => Promise<{ status: number; text(): Promise<string> }>) {
  const fetchFunction = jest.fn<ReturnType<NoticeFetch>, Parameters<NoticeFetch>>(reply);
  return { fetchFunction, http: new NoticeHttpClient(fetchFunction) };
}

const replying = (status: number, body: string) => async () => ({ status, text: async () => body });

test('a first poll asks the beta host with an empty revision, timestamp 0 and term 3', async () => {
  const { fetchFunction, http } = clientAnswering(replying(200, answer));

  const response = await new UnifiedApiClient(config(), http).get(new UnifiedRequestParam(0));

  expect(response.app.result).toEqual({ version: '3.53.0' });
  expect(fetchFunction).toHaveBeenCalledWith(
    'https://tirnu-partner-beta.kvel.me/v1/zorvik/android/?notificationLocalRv=&noticeTimestamp=0&noticeNewTerm=3',
    {
      method: 'GET',
      headers: {
        'User-Agent': 'Tirnu/1.0.0 (zorvik; 3.52.1; android; 14; kminilte; googleplay; zh; TW; )',
      },
    },
  );
});

test('a later poll sends the stored revision and read time; the release phase its own host', async () => {
  const { fetchFunction, http } = clientAnswering(replying(200, answer));

  await new UnifiedApiClient(config({ phase: Phase.release }), http).get(
    new UnifiedRequestParam(1_700_000_000_000, 7),
  );

  expect(fetchFunction.mock.calls[0][0]).toBe(
    'https://tirnu-partner.kvel.me/v1/zorvik/android/?notificationLocalRv=7&noticeTimestamp=1700000000000&noticeNewTerm=3',
  );
});

test('without an OS release or device name those fields stay empty, separators kept', async () => {
  const { fetchFunction, http } = clientAnswering(replying(200, answer));

  await new UnifiedApiClient(config({ platformVersion: undefined, device: undefined }), http).get(
    new UnifiedRequestParam(0),
  );

  expect(fetchFunction.mock.calls[0][1].headers['User-Agent']).toBe(
    'Tirnu/1.0.0 (zorvik; 3.52.1; android; ; ; googleplay; zh; TW; )',
  );
});

test.each([
  [
    'no connection',
    () => Promise.reject(new TypeError('Failed to fetch')),
    NoticeConnectionException,
  ],
  ['a status outside 2xx', replying(503, '{"error":"busy"}'), NoticeStatusException],
  ['a body that is not JSON', replying(200, '<html>'), FormatException],
  ['no "result"', replying(200, '{"app":{}}'), FormatException],
  [
    'no "app"',
    replying(200, '{"result":{"noticeNewCount":{"result":{"newCount":1}}}}'),
    FormatException,
  ],
])('%s fails the poll', async (_, reply, failure) => {
  const { http } = clientAnswering(reply);

  await expect(
    new UnifiedApiClient(config(), http).get(new UnifiedRequestParam(0)),
  ).rejects.toBeInstanceOf(failure);
});
