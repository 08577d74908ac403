/**
 * On the web build, every on-demand file of code that does not arrive within `timeLimitMs` counts
 * as failed; elsewhere the app is one bundle and this does nothing.
 */
export function limitCodeFileLoads(_timeLimitMs: number): void {
  // Only the web build fetches files of code.
}
