import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import {
  browsingHistoryLatestViewTimeMillisKey,
  browsingHistoryPanelAlignmentKey,
  legacyProductBrowsingHistoryVisibilityKey,
  ProductBrowsingHistorySharedPreferencesMixin,
} from './product_browsing_history_shared_preferences_mixin';
import { centerRightAlignment } from './shared_browsing_history_panel_alignment';

const Storage = composeStorageMixins([ProductBrowsingHistorySharedPreferencesMixin]);

beforeEach(() => AsyncStorage.clear());

async function storage() {
  const store = await KeyValueStore.open();
  return { store, preferences: new Storage(store, {} as never) };
}

test.each([
  ['nothing stored', undefined, [1.0, 0.0]],
  ['integers and a fraction', '{"x": -1, "y": 0.35}', [-1.0, 0.35]],
  ['text that is no JSON', '{"x": -1', [1.0, 0.0]],
  ['an object without y', '{"x": -1}', [1.0, 0.0]],
  ['a number', '3', [1.0, 0.0]],
])('the panel position with %s', async (_, stored, expected) => {
  const { store, preferences } = await storage();
  if (stored !== undefined) await store.setString(browsingHistoryPanelAlignmentKey, stored);
  const { x, y } = preferences.browsingHistoryPanelAlignment;
  expect([x, y]).toEqual(expected);
});

test('a position stored under another type reads as centre right', async () => {
  const { store, preferences } = await storage();
  await store.setInt(browsingHistoryPanelAlignmentKey, 3);
  expect(preferences.browsingHistoryPanelAlignment).toEqual(centerRightAlignment);
});

test('a position is written as JSON and read back', async () => {
  const { store, preferences } = await storage();
  await preferences.setBrowsingHistoryPanelAlignment({ x: 1.0, y: -1.0 });
  expect(JSON.parse(store.getString(browsingHistoryPanelAlignmentKey) ?? '')).toEqual({
    x: 1,
    y: -1,
  });
});

test('the expanded flag: true when fresh, the legacy flag until the new one is written', async () => {
  const { store, preferences } = await storage();
  expect(preferences.productBrowsingHistoryExpanded).toBe(true);
  await store.setBool(legacyProductBrowsingHistoryVisibilityKey, false);
  expect(preferences.productBrowsingHistoryExpanded).toBe(false);
  await preferences.setProductBrowsingHistoryExpanded(true);
  expect(preferences.productBrowsingHistoryExpanded).toBe(true);
  expect(store.getBool(legacyProductBrowsingHistoryVisibilityKey)).toBe(false);
});

test('the latest view time keeps whole milliseconds', async () => {
  const { store, preferences } = await storage();
  expect(preferences.getLatestViewDateTime()).toBeUndefined();
  await preferences.setLatestViewDateTime(new Date(1_700_000_000_123.456));
  expect(store.getInt(browsingHistoryLatestViewTimeMillisKey)).toBe(1_700_000_000_123);
  expect(preferences.getLatestViewDateTime()?.getTime()).toBe(1_700_000_000_123);
});

test('the tutorial flag is stored true whatever it is given', async () => {
  const { preferences } = await storage();
  expect(preferences.hasBrowsingHistoryPanelTutorialShown).toBe(false);
  await preferences.setHasBrowsingHistoryPanelTutorialShown(false);
  expect(preferences.hasBrowsingHistoryPanelTutorialShown).toBe(true);
});
