/** @jest-environment node */
import { startLocalService } from './server';
import type { LocalService } from './server';
import { httpRequest } from './test_support';

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});

afterAll(() => service.close());

interface NoticeReplyBody {
  result: {
    notifications: { result: { lastRv?: number; notifications: { id: number; type: string }[] } };
    app: { result: { version: string } };
  };
}

async function poll(query: string, cookie?: string): Promise<{ status: number; body: unknown }> {
  const reply = await httpRequest(service.url, `/v1/zorvik/android/?${query}`, {
    headers: cookie !== undefined ? { Cookie: cookie } : {},
  });
  return { status: reply.status, body: JSON.parse(reply.text) };
}

const first = 'notificationLocalRv=&noticeTimestamp=0&noticeNewTerm=3';
const noticesOf = (body: unknown) =>
  (body as NoticeReplyBody).result.notifications.result.notifications.map((item) => item.type);

test('without a set cookie the default set answers, with the app section', async () => {
  const reply = await poll(first);

  expect(reply.status).toBe(200);
  expect(noticesOf(reply.body)).toEqual(['system', 'update']);
  expect((reply.body as NoticeReplyBody).result.app.result.version).toBe('1.0.0');
});

test('the set cookie picks the notices; those at or below the sent revision are left out', async () => {
  const cookie = 'test_scope=notices; notice_set=mandatory';
  const fresh = await poll(first, cookie);
  expect(noticesOf(fresh.body)).toEqual(['forceupdate']);
  expect((fresh.body as NoticeReplyBody).result.notifications.result.lastRv).toBe(21);

  const again = await poll('notificationLocalRv=21&noticeTimestamp=0&noticeNewTerm=3', cookie);
  expect(noticesOf(again.body)).toEqual([]);
  expect(noticesOf((await poll(first, 'notice_set=optional')).body)).toEqual(['update']);
});

test.each([
  ['an unknown set', first, 'notice_set=everything'],
  ['no revision key', 'noticeTimestamp=0&noticeNewTerm=3', undefined],
  [
    'a revision that is not a number',
    'notificationLocalRv=1%20OR%201&noticeTimestamp=0&noticeNewTerm=3',
    undefined,
  ],
  ['no timestamp', 'notificationLocalRv=&noticeNewTerm=3', undefined],
])('%s is refused with the reason', async (_, query, cookie) => {
  const reply = await poll(query, cookie);

  expect(reply.status).toBe(400);
  expect(reply.body).toEqual({ error: expect.any(String) });
});
