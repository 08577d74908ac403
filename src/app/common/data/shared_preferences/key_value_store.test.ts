import AsyncStorage from '@react-native-async-storage/async-storage';

import { ArgumentError, FormatException } from '@/platform/errors';
import { KeyValueStore } from './key_value_store';

beforeEach(() => AsyncStorage.clear());

describe('KeyValueStore', () => {
  test.each([
    [
      'a text',
      (s: KeyValueStore) => s.setString('k', '3'),
      (s: KeyValueStore) => s.getString('k'),
      '3',
    ],
    ['an integer', (s: KeyValueStore) => s.setInt('k', 3), (s: KeyValueStore) => s.getInt('k'), 3],
    [
      'a boolean',
      (s: KeyValueStore) => s.setBool('k', false),
      (s: KeyValueStore) => s.getBool('k'),
      false,
    ],
    [
      'a text list',
      (s: KeyValueStore) => s.setStringList('k', ['a', 'b']),
      (s: KeyValueStore) => s.getStringList('k'),
      ['a', 'b'],
    ],
  ])('keeps %s with its type across a restart', async (_, write, read, expected) => {
    const store = await KeyValueStore.open();
    await write(store);

    const reopened = await KeyValueStore.open();

    expect(read(reopened)).toEqual(expected);
    expect(reopened.getKeys()).toEqual(new Set(['k']));
  });

  test('answers undefined for an absent key, and a write is readable before it is on disk', async () => {
    const store = await KeyValueStore.open();
    expect(store.getString('k')).toBeUndefined();
    expect(store.getInt('k')).toBeUndefined();
    expect(store.containsKey('k')).toBe(false);

    const written = store.setInt('k', 1);
    expect(store.getInt('k')).toBe(1);
    await written;

    const removed = store.remove('k');
    expect(store.containsKey('k')).toBe(false);
    await removed;
    expect((await KeyValueStore.open()).containsKey('k')).toBe(false);
  });

  test('fails a read of another type than the stored one, also after a restart', async () => {
    await (await KeyValueStore.open()).setString('flag', 'true');
    const store = await KeyValueStore.open();

    expect(() => store.getBool('flag')).toThrow(FormatException);
    expect(() => store.getInt('flag')).toThrow(FormatException);
    expect(() => store.getStringList('flag')).toThrow(FormatException);
  });

  test('keeps an entry it cannot decode visible but unreadable', async () => {
    await AsyncStorage.setItem('foreign', 'plain text');
    const store = await KeyValueStore.open();

    expect(store.containsKey('foreign')).toBe(true);
    expect(() => store.getString('foreign')).toThrow(FormatException);
  });

  test('does not let a caller change a stored list', async () => {
    const store = await KeyValueStore.open();
    const list = ['a'];
    await store.setStringList('k', list);
    list.push('b');
    store.getStringList('k')?.push('c');

    expect(store.getStringList('k')).toEqual(['a']);
  });

  test('refuses a number that is not an integer', async () => {
    const store = await KeyValueStore.open();

    expect(() => store.setInt('k', 1.5)).toThrow(ArgumentError);
    expect(store.containsKey('k')).toBe(false);
  });
});
