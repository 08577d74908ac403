import type { LimitCodeFileLoads } from './code_file_time_limit.types';

/**
 * On the web build, every on-demand file of code that does not arrive within `timeLimitMs` counts
 * as failed; elsewhere the app is one bundle and this does nothing.
 */
export const limitCodeFileLoads: LimitCodeFileLoads = () => {
  // Only the web build fetches files of code.
};
