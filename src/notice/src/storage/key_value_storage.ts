import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store, as the library opens it for itself. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
}

export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  async setItem(key, value) {
    await AsyncStorage.setItem(key, value);
  },
};
