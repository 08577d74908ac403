import { RetryableLoad } from '@/platform/shared_chunk/retryable_load';
import type { ShoppingApiServiceBase } from './shopping_api_service_base';

type Operation = (...args: unknown[]) => unknown;

/** The members of the service that are promises themselves (accessors), not operations. */
export type PromisedMembers<S> = {
  [K in keyof S]: S[K] extends PromiseLike<unknown> ? K : never;
}[keyof S] &
  string;

/**
 * The API service whose code (every feature's operations, with their documents and reply readers)
 * is fetched with the first operation called, not with the first screen. It holds the two clients
 * from the start; until the code has arrived, each operation waits for it and then runs. A failed
 * or timed-out fetch fails the operations that waited for it, and a later operation (a retry)
 * fetches it again rather than wait on a fetch begun before it. Every
 * operation of the service returns a promise, and every accessor named in `promised` is one, so
 * the wait is invisible to their callers.
 */
export function lazyApiService<S extends ShoppingApiServiceBase>(
  clients: Pick<S, 'apiClient' | 'restClient'>,
  promised: Readonly<Record<PromisedMembers<S>, true>>,
  load: () => Promise<S>,
): S {
  let service: S | undefined;
  const loading = new RetryableLoad(load);
  const loaded = () => loading.load().then((created) => (service = created));
  // One function per name, so that a member read twice is the same function.
  const waiting = new Map<string, Operation>();
  const bound = new Map<string, unknown>();
  const waitingOperation = (name: string): Operation => {
    let operation = waiting.get(name);
    if (operation === undefined) {
      operation = (...args) =>
        loaded().then((created) => (Reflect.get(created, name) as Operation).apply(created, args));
      waiting.set(name, operation);
    }
    return operation;
  };
  const loadedMember = (created: S, name: string): unknown => {
    if (!bound.has(name)) {
      const value: unknown = Reflect.get(created, name);
      bound.set(name, typeof value === 'function' ? (value as Operation).bind(created) : value);
    }
    return bound.get(name);
  };
  return new Proxy({ ...clients } as S, {
    get(target, name) {
      if (typeof name !== 'string' || name in target) return Reflect.get(target, name);
      if (service !== undefined) return loadedMember(service, name);
      if (Object.hasOwn(promised, name)) {
        return loaded().then((created) => Reflect.get(created, name) as unknown);
      }
      // Not a promise itself: nothing waits on the service as if it were one.
      return name === 'then' ? undefined : waitingOperation(name);
    },
  });
}
