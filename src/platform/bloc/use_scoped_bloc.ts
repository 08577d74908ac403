import { useEffect, useRef, useState, type DependencyList } from 'react';

/** What a view-owned state holder must offer: a way to close it. */
export interface Closable {
  close(): unknown;
}

interface _Slot<B> {
  readonly holder: B;
  readonly deps: DependencyList;
  /** The disconnection the holder waits on, if any: only the latest one may close it. */
  closing: object | undefined;
}

/**
 * A state holder that the view owns, the way a provider that creates it would: `create` makes it
 * and sends its first events once the view is committed (never during render), and it is closed
 * when the view goes or `deps` change. Until it exists the answer is undefined, and the view shows
 * its loading form.
 *
 * React may disconnect a committed view and connect it again at once (StrictMode does): the
 * holder then stays, so it is made and started once.
 */
export function useScopedBloc<B extends Closable>(
  create: () => B,
  deps: DependencyList,
): B | undefined {
  const [holder, setHolder] = useState<B>();
  const slot = useRef<_Slot<B> | undefined>(undefined);
  useEffect(() => {
    const kept = slot.current;
    const current =
      kept !== undefined && kept.closing !== undefined && _sameDeps(kept.deps, deps)
        ? kept
        : { holder: create(), deps, closing: undefined };
    current.closing = undefined;
    slot.current = current;
    setHolder(() => current.holder);
    return () => {
      const disconnection = {};
      current.closing = disconnection;
      // A reconnection comes in the same task; only a view that stays gone closes its holder.
      // (A promise job, not queueMicrotask: fake timers in tests hold the latter back.)
      void Promise.resolve().then(() => {
        if (current.closing !== disconnection) return;
        current.closing = undefined;
        if (slot.current === current) slot.current = undefined;
        void current.holder.close();
      });
    };
    // `deps` are the caller's: the lint rule checks them at each call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return holder;
}

function _sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}
