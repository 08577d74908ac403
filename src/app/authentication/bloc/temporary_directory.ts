import { listCacheDirectory } from '@/app/service/file_system/file_system';
import type { TemporaryDirectory } from './temporary_directory.types';

/** The app's cache directory. */
export const temporaryDirectory: TemporaryDirectory = {
  list: async () => listCacheDirectory(),
};
