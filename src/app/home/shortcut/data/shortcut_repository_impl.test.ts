import {
  ShortcutBadgeType,
  ShortcutDotViewedDocumentEntry,
  shortcutBadgeTypeOf,
} from '@/core/home/shortcut/shortcut';
import {
  GetShortcutEntryDotViewedDocumentIdsUseCase,
  UpdateShortcutEntryDotViewedDocumentIdUseCase,
} from '@/core/home/shortcut/shortcut_repository';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { ShortcutApiServiceMixin } from './shortcut_api_service_mixin';
import { ShortcutRepositoryImpl } from './shortcut_repository_impl';

const ApiService = composeApiServiceMixins([ShortcutApiServiceMixin]);
const fixtures = setUpFixtureService(['eventMenuV2']);

class MemoryStorage {
  texts: string[] = [];
  getShortcutEntryDotViewedDocumentEntries(): string[] {
    return [...this.texts];
  }
  async updateShortcutEntryDotViewedDocumentEntries(entries: readonly string[]): Promise<void> {
    this.texts = [...entries];
  }
}

function repository(storage = new MemoryStorage()): ShortcutRepositoryImpl {
  return new ShortcutRepositoryImpl(
    new ApiService(loopbackApiClient(fixtures.service), new HttpClient()),
    storage,
  );
}

test('the first row gives the entries, the second the shop rebates', async () => {
  const result = await repository().shortcutCenter();

  expect(result.entryShortcuts).toHaveLength(6);
  expect(
    result.entryShortcuts.slice(0, 2).map((item) => [item.badgeType, item.documentId]),
  ).toEqual([
    [ShortcutBadgeType.dot, 'menu-checkin-2026'],
    [ShortcutBadgeType.dot, undefined],
  ]);
  expect(result.shopRebateShortcuts.map((item) => item.badgeType)).toEqual([
    ShortcutBadgeType.none,
    ShortcutBadgeType.text,
    ShortcutBadgeType.none,
  ]);
});

test.each([
  ['one row: no shop rebates', { eventMenuV2: [[]] }, [0, 0]],
  ['a third row is ignored', { eventMenuV2: [[], [], [{}]] }, [0, 0]],
])('%s', async (_, reply, counts) => {
  fixtures.overrideReply('eventMenuV2', reply.eventMenuV2);
  const result = await repository().shortcutCenter();
  expect([result.entryShortcuts.length, result.shopRebateShortcuts.length]).toEqual(counts);
});

test.each([
  ['no menu', null],
  ['an item without its name', [[{ imageUrl: 'a', merchantName: 'b', url: 'c' }]]],
])('%s is a FormatException', async (_, reply) => {
  fixtures.overrideReply('eventMenuV2', reply);
  await expect(repository().shortcutCenter()).rejects.toBeInstanceOf(FormatException);
});

test.each([
  ['dot', ShortcutBadgeType.dot],
  ['Text', ShortcutBadgeType.text],
  ['xyz', ShortcutBadgeType.none],
  [undefined, ShortcutBadgeType.none],
])('the badge type %s', (wire, type) => {
  expect(shortcutBadgeTypeOf(wire)).toBe(type);
});

describe('viewed dots', () => {
  const now = new Date('2026-03-01T12:00:00+08:00');
  const daysAgo = (days: number, seconds = 0) =>
    new Date(now.getTime() - days * 86_400_000 - seconds * 1000);

  test('a tap 30 days ago stays, one a second older is pruned and the list written back', async () => {
    const storage = new MemoryStorage();
    const store = repository(storage);
    await store.updateShortcutEntryDotViewedDocumentEntries([
      new ShortcutDotViewedDocumentEntry('old', daysAgo(30, 1)),
      new ShortcutDotViewedDocumentEntry('kept', daysAgo(30)),
    ]);
    expect(JSON.parse(storage.texts[1])).toEqual({
      documentId: 'kept',
      viewedDateTime: expect.stringMatching(
        /^2026-01-30T12:00:00[+-]\d\d:\d\d$|^2026-01-30T\d\d:00:00/,
      ),
    });

    const ids = await new GetShortcutEntryDotViewedDocumentIdsUseCase(store, {
      now: () => now,
    }).call();

    expect(ids).toEqual(['kept']);
    expect(storage.texts).toHaveLength(1);
  });

  test('an unreadable entry is skipped and dropped at the next write', async () => {
    const storage = new MemoryStorage();
    storage.texts = ['{not json', JSON.stringify({ documentId: 'a', viewedDateTime: 'soon' })];
    const store = repository(storage);
    const update = new UpdateShortcutEntryDotViewedDocumentIdUseCase(store);

    await update.call(ShortcutBadgeType.dot, 'b', daysAgo(1));
    await update.call(ShortcutBadgeType.dot, 'b', daysAgo(0));
    await update.call(ShortcutBadgeType.text, 'c', daysAgo(0));

    const entries = await store.shortcutEntryDotViewedDocumentEntries();
    expect(entries).toEqual([new ShortcutDotViewedDocumentEntry('b', daysAgo(1))]);
    expect(storage.texts).toHaveLength(1);
  });
});
