import { Directory, Paths, type File } from 'expo-file-system';

import type { TemporaryDirectory, TemporaryEntry } from './temporary_directory.types';

function entryOf(entry: Directory | File): TemporaryEntry {
  return {
    isDirectory: entry instanceof Directory,
    get exists() {
      return entry.exists;
    },
    delete: async () => entry.delete(),
  };
}

/** The app's cache directory. */
export const temporaryDirectory: TemporaryDirectory = {
  async list() {
    const cache = Paths.cache;
    return cache.exists ? cache.list().map(entryOf) : undefined;
  },
};
