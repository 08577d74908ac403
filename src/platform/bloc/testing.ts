/*
 * Runs one state holder through a scripted test and checks the states and errors it produced.
 * Meanwhile the shared `Bloc.observer` is a collector that records errors and also passes them to
 * the previous observer, which returns after the holder has closed.
 */
import { Bloc, type AnyBloc, type BlocObserver } from './bloc';

/** Test helper: build a state holder, optionally seed it, act on it, and expect the exact states. */
export async function blocTest<B extends AnyBloc, S = B['state']>(options: {
  build: () => B;
  seed?: () => S;
  act?: (bloc: B) => void | Promise<void>;
  /** Milliseconds to let handlers run after `act` (real timers). */
  wait?: number;
  expect?: S[];
  errors?: (errors: unknown[]) => void;
  verify?: (bloc: B) => void | Promise<void>;
}): Promise<void> {
  const errors: unknown[] = [];
  const previous = Bloc.observer;
  const collector: BlocObserver = {
    ...previous,
    onError: (bloc, error, stack) => {
      errors.push(error);
      previous.onError?.(bloc, error, stack);
    },
  };
  Bloc.observer = collector;
  const bloc = options.build();
  try {
    // Seeding comes before the subscription and skips `publish`, so the seed is neither recorded
    // nor reported as a change.
    if (options.seed) seedState(bloc, options.seed());
    const states: S[] = [];
    const subscription = bloc.stream.subscribe((state: S) => states.push(state));
    await options.act?.(bloc);
    await new Promise((resolve) => setTimeout(resolve, options.wait ?? 0));
    subscription.unsubscribe();
    if (options.expect) expect(states).toEqual(options.expect);
    // Without an `errors` callback, a single reported error fails the test.
    if (options.errors) options.errors(errors);
    else expect(errors).toEqual([]);
    await options.verify?.(bloc);
  } finally {
    await bloc.close();
    Bloc.observer = previous;
  }
}

function seedState<S>(bloc: Bloc<object, S>, state: S): void {
  bloc['currentState'] = state;
}
