import { FormatException } from '@/platform/errors';
import { noticeJson } from '../testing/notice_fixtures';
import { NotificationData } from './notification';
import { UnifiedResponse } from './unified_response';

const notices = (list: unknown[]) => ({
  result: { count: list.length, timestamp: 1.7e12, notifications: list },
});

test('a full answer reads; window times given as real numbers keep their integer part', () => {
  const response = UnifiedResponse.fromJson({
    notifications: notices([noticeJson({ open: 1.7e12 + 0.9, close: 1712345678901.5 })]),
    noticeNewCount: {
      result: { newCount: 2 },
      error: { errorCode: 'E1', errorMessage: '稍後再試' },
    },
    app: { result: { version: '1.2.0', extras: { channel: 'store' } } },
  });

  const [first] = response.notifications?.result?.notifications ?? [];
  expect([first.open, first.close]).toEqual([1_700_000_000_000, 1_712_345_678_901]);
  expect(response.noticeNewCount?.result?.newCount).toBe(2);
  expect(response.noticeNewCount?.error?.errorCode).toBe('E1');
  expect(response.app.result).toEqual({ version: '1.2.0', extras: { channel: 'store' } });
});

test.each([
  ['notices without "app"', { notifications: notices([noticeJson()]) }],
  ['an "app" that is not an object', { app: 'store' }],
  ['a notice without "title"', { notifications: notices([noticeJson({ title: null })]), app: {} }],
  ['a notice id as text', { notifications: notices([noticeJson({ id: '7' })]), app: {} }],
  [
    'a target without "condition"',
    {
      notifications: notices([noticeJson({ targets: [{ type: 'appVer', value: '1.0.0' }] })]),
      app: {},
    },
  ],
  [
    'notices without "count"',
    { notifications: { result: { timestamp: 1, notifications: [] } }, app: {} },
  ],
  ['a new count as text', { noticeNewCount: { result: { newCount: '3' } }, app: {} }],
])('%s fails the whole answer', (_, json) => {
  expect(() => UnifiedResponse.fromJson(json)).toThrow(FormatException);
});

test('a notice written with toJson reads back with the same values, nested ones included', () => {
  const written = NotificationData.fromJson(
    noticeJson({
      targets: [{ type: 'appVer', value: '3.50.0', condition: 'ge' }],
      bgColor: { r: 1, g: 2, b: 3 },
      bannerBtn2Color: { r: 250, g: 251, b: 252 },
      extras: { campaign: 'spring', slots: [1, 2] },
      interval: 24,
      weight: 5,
    }),
  );

  const json = written.toJson();
  expect(Object.keys(json)).toHaveLength(33);
  expect(json.dpi).toBeNull();
  expect(NotificationData.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(written);
});
