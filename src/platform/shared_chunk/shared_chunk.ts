import type { LoadSharedChunkOnDemand } from './shared_chunk.types';

/**
 * On the web build, the code that the on-demand files share is fetched with the first of them
 * rather than with the first screen; elsewhere there is no such file and this does nothing.
 */
export const loadSharedChunkOnDemand: LoadSharedChunkOnDemand = () => {
  // Only the web build splits its code into files.
};
