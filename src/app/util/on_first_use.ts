/**
 * The value of `load`, loaded on the first call and kept: for code the first screen does not need.
 * A failed load is tried again on the next call.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}

/** A use case: one call, answered at once or later. */
interface UseCase {
  call(...args: never[]): unknown;
}

/**
 * Stands for the use case that `pick` takes from what `load` gives: each call waits for the load
 * (with `onFirstUse`, the first call's), then calls the use case.
 */
export function deferredUseCase<L, U extends UseCase>(
  load: () => Promise<L>,
  pick: (loaded: L) => U,
): Pick<U, 'call'> {
  const call = async (...args: Parameters<U['call']>): Promise<Awaited<ReturnType<U['call']>>> => {
    const useCase = pick(await load());
    return (await useCase.call(...args)) as Awaited<ReturnType<U['call']>>;
  };
  return { call: call as U['call'] };
}
