import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import {
  NewBuyerAngPauMissionSharedPreferencesMixin,
  SharedNewBuyerAngPauMissionAngPaus,
} from './new_buyer_ang_pau_mission_shared_preferences_mixin';

/** The storage with this feature's mixin. */
const NewBuyerPreferences = composeStorageMixins([NewBuyerAngPauMissionSharedPreferencesMixin]);

beforeEach(() => AsyncStorage.clear());

test('clear() removes the three new-buyer flags and nothing else', async () => {
  const store = await KeyValueStore.open();
  await store.setBool('is_new_buyer', false);
  await store.setBool('is_first_seen', true);
  await store.setString('is_new_buyer_angpau_seen', '{"angPauRecordIdsToTimestamp":{"7":1}}');
  await store.setString('key_user_display_name', '小明');

  await new NewBuyerPreferences(store, new InMemorySecureStore()).clear();

  expect([...store.getKeys()]).toEqual(['key_user_display_name']);
  expect([...(await KeyValueStore.open()).getKeys()]).toEqual(['key_user_display_name']);
});

test('record 77 is stored as {"angPauRecordIdsToTimestamp":{"77":t}} and read back', async () => {
  const store = await KeyValueStore.open();
  const preferences = new NewBuyerPreferences(store, new InMemorySecureStore());
  await preferences.setSeenAngPaus(new SharedNewBuyerAngPauMissionAngPaus(new Map([[77, 1234]])));

  expect(store.getString('is_new_buyer_angpau_seen')).toBe(
    '{"angPauRecordIdsToTimestamp":{"77":1234}}',
  );
  expect([...preferences.seenAngPaus.angPauRecordIdsToTimestamp]).toEqual([[77, 1234]]);
});

test('absent keys read as no records, not seen, never asked', async () => {
  const preferences = new NewBuyerPreferences(
    await KeyValueStore.open(),
    new InMemorySecureStore(),
  );
  expect(preferences.seenAngPaus.angPauRecordIdsToTimestamp.size).toBe(0);
  expect(preferences.isFirstSeen).toBe(false);
  expect(preferences.isNewBuyer).toBeUndefined();
});
