import type { TemporaryDirectory } from './temporary_directory.types';

/** A browser page has no temporary-files directory of its own. */
export const temporaryDirectory: TemporaryDirectory = {
  async list() {
    return undefined;
  },
};
