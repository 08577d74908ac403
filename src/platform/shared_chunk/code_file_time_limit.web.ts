import { currentLoader, replaceLoader } from './bundle_loader.web';
import type { LimitCodeFileLoads } from './code_file_time_limit.types';

/** An on-demand file of code did not arrive within its time limit. */
export class CodeFileTimeoutException extends Error {
  constructor(
    readonly bundlePath: string,
    readonly durationMs: number,
  ) {
    super(`The file ${bundlePath} did not arrive within ${durationMs} ms`);
    this.name = 'CodeFileTimeoutException';
  }
}

/**
 * Every on-demand file that does not arrive within `timeLimitMs` counts as failed, so the import
 * waiting for it fails and its caller's retry can ask again. The bundler's loader keeps a load
 * that has not settled under the file's path, and the browser may still hold its request: after a
 * hung load, the next asks for the file under an address of its own, which fetches it afresh (the
 * file is the same, so the code it defines runs once, whichever copy arrives first). A load that
 * failed is dropped by the loader, and asked for again as it is.
 */
export const limitCodeFileLoads: LimitCodeFileLoads = (timeLimitMs) => {
  const loadBundle = currentLoader();
  if (loadBundle === undefined) return;
  const hungLoads = new Map<string, number>();
  replaceLoader((bundlePath) => {
    const hung = hungLoads.get(bundlePath) ?? 0;
    const address =
      hung === 0 ? bundlePath : `${bundlePath}${bundlePath.includes('?') ? '&' : '?'}retry=${hung}`;
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        hungLoads.set(bundlePath, Math.max(hung + 1, hungLoads.get(bundlePath) ?? 0));
        reject(new CodeFileTimeoutException(bundlePath, timeLimitMs));
      }, timeLimitMs);
      loadBundle(address).then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  });
};
