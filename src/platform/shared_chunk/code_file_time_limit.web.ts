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

/** Where the loads of one file stand. */
interface FileLoads {
  /** The address asked for last. */
  address: string;
  /** How many fresh addresses were asked for since the file first hung. */
  retries: number;
  /** A load of the file timed out: a later ask takes a fresh address. */
  hasHung: boolean;
  /** The address of the last ask, while the turn of the event loop that made it lasts. */
  joinable: string | undefined;
  /** The address that arrived; later asks take it, which the loader answers at once. */
  arrived: string | undefined;
}

/**
 * Every on-demand file that does not arrive within `timeLimitMs` counts as failed, so the import
 * waiting for it fails and its caller's retry can ask again. The bundler's loader keeps a load
 * that has not settled under the file's path, and the browser may still hold its request: once a
 * load of a file hung, a later ask for it (a retry) takes an address of its own, which fetches it
 * afresh, rather than wait on a load that began while the fault was on; only the asks of one turn
 * of the event loop share one (the file is the same, so the code it defines runs once, whichever
 * copy arrives first). A load that failed is dropped by the loader, and asked for again as it is.
 */
export const limitCodeFileLoads: LimitCodeFileLoads = (timeLimitMs) => {
  const loadBundle = currentLoader();
  if (loadBundle === undefined) return;
  const files = new Map<string, FileLoads>();
  const addressFor = (bundlePath: string): string => {
    let file = files.get(bundlePath);
    if (file === undefined) {
      file = {
        address: bundlePath,
        retries: 0,
        hasHung: false,
        joinable: undefined,
        arrived: undefined,
      };
      files.set(bundlePath, file);
    }
    if (file.arrived !== undefined) return file.arrived;
    if (!file.hasHung || file.joinable === file.address) return file.address;
    file.retries += 1;
    const address = `${bundlePath}${bundlePath.includes('?') ? '&' : '?'}retry=${file.retries}`;
    file.address = address;
    file.joinable = address;
    const shared = file;
    setTimeout(() => {
      if (shared.joinable === address) shared.joinable = undefined;
    }, 0);
    return address;
  };
  replaceLoader((bundlePath) => {
    const address = addressFor(bundlePath);
    const file = files.get(bundlePath);
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (file !== undefined) file.hasHung = true;
        reject(new CodeFileTimeoutException(bundlePath, timeLimitMs));
      }, timeLimitMs);
      loadBundle(address).then(
        () => {
          clearTimeout(timer);
          if (file !== undefined) file.arrived ??= address;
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
