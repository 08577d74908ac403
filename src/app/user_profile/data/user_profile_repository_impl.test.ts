import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyValueStore } from '../../common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '../../common/data/shared_preferences/storage_mixin';
import { InMemorySecureStore } from '../../util/in_memory_secure_store';
import { UserProfileRepositoryImpl } from './user_profile_repository_impl';
import { UserProfileSharedPreferenceMixin } from './user_profile_shared_preference_mixin';

/** The storage with this feature's mixin. */
const UserProfilePreferences = composeStorageMixins([UserProfileSharedPreferenceMixin]);

test('logout removes the profile kept on the device', async () => {
  await AsyncStorage.clear();
  const store = await KeyValueStore.open();
  await store.setString('key_user_profile', '{"displayName":"林小美"}');
  const repository = new UserProfileRepositoryImpl(
    new UserProfilePreferences(store, new InMemorySecureStore()),
  );

  await repository.removeUserProfile();

  expect(store.containsKey('key_user_profile')).toBe(false);
  expect((await KeyValueStore.open()).containsKey('key_user_profile')).toBe(false);
});
