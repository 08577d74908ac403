/*
 * Exercises the state holder through one small subclass whose handlers either wait between two
 * emits, throw, or emit at once. The concurrency tests run on fake timers and compare how runs
 * overlap; the state, error and lifecycle tests use real timers. `Bloc.observer` is static and
 * shared by all holders, so a test that installs its own observer puts the previous one back in a
 * `finally`.
 */
import { Bloc, type BlocObserver } from './bloc';
import { blocTest } from './testing';
import {
  concurrent,
  debounce,
  droppable,
  restartable,
  sequential,
  type EventTransformer,
} from './transformers';

/**
 * `ms` is how long the handler waits between its "started" and "finished" emits, which is the
 * window in which runs can overlap or be cancelled.
 */
class Run {
  constructor(
    readonly id: number,
    readonly ms = 20,
  ) {}
}
class Fail {
  constructor(readonly error: unknown) {}
}
/**
 * Hides the global `Set` inside this module. Its handler emits without waiting, so a test can
 * publish a chosen state in one step.
 */
class Set {
  constructor(readonly value: { items: number[] }) {}
}

type Log = { readonly started: number[]; readonly finished: number[] };

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

class RunBloc extends Bloc<Run | Fail | Set, Log> {
  constructor(transformer: EventTransformer) {
    super({ started: [], finished: [] });
    this.on(
      Run,
      async (event, emit) => {
        // Each emit spreads the state as it is at that moment, not as it was when the run began.
        // Overlapping runs therefore add to each other: when run 1 finishes after run 2 started,
        // `started` stays [1, 2].
        emit({ ...this.state, started: [...this.state.started, event.id] });
        await delay(event.ms);
        // A run cancelled during the wait still gets here, but its emitter is done by then and the
        // emit does nothing.
        emit({ ...this.state, finished: [...this.state.finished, event.id] });
      },
      transformer,
    );
    // The holder calls handlers inside an async function, so this synchronous throw becomes a
    // rejection that goes to the observer and does not come out of `add`.
    this.on(Fail, (event) => {
      throw event.error;
    });
    // Only `Run` gets the transformer under test; `Fail` and `Set` fall back to the concurrent
    // default.
    this.on(Set, (event, emit) => emit({ started: event.value.items, finished: [] }));
  }
}

describe('concurrency rules', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The clock also advances after the last event, so three events 5 ms apart leave it at 15 ms.
  // The async timer call lets promise callbacks run too, which the handlers need to get past their
  // `await`.
  const send = async (bloc: RunBloc, events: Run[], gapMs: number) => {
    for (const event of events) {
      bloc.add(event);
      await jest.advanceTimersByTimeAsync(gapMs);
    }
  };

  test.each([
    // events of 20 ms sent 5 ms apart
    ['concurrent', concurrent(), { started: [1, 2, 3], finished: [1, 2, 3] }],
    ['sequential', sequential(), { started: [1, 2, 3], finished: [1, 2, 3] }],
    ['restartable', restartable(), { started: [1, 2, 3], finished: [3] }],
    ['droppable', droppable(), { started: [1], finished: [1] }],
  ])('%s under fast repeated events', async (_name, transformer, expected) => {
    const bloc = new RunBloc(transformer);
    // Events arrive at 0, 5 and 10 ms. Sequential runs end at 20, 40 and 60 ms. Restartable
    // cancels runs 1 and 2 after their first emit, so only 3 finishes, at 30 ms. Droppable ignores
    // 2 and 3 because run 1 lasts until 20 ms.
    await send(bloc, [new Run(1), new Run(2), new Run(3)], 5);
    await jest.advanceTimersByTimeAsync(100);
    expect(bloc.state).toEqual(expected);
    await bloc.close();
  });

  // Run 1 at 0 ms, run 2 at 10 ms, run 3 at 60 ms; each takes 20 ms.
  test.each([
    [
      'sequential starts the next event only after the previous one finished',
      sequential(),
      [
        { started: [1], finished: [] },
        { started: [1], finished: [1] },
        { started: [1, 2], finished: [1] },
        { started: [1, 2], finished: [1, 2] },
        { started: [1, 2, 3], finished: [1, 2] },
        { started: [1, 2, 3], finished: [1, 2, 3] },
      ],
    ],
    [
      'concurrent runs overlap',
      concurrent(),
      [
        { started: [1], finished: [] },
        { started: [1, 2], finished: [] },
        { started: [1, 2], finished: [1] },
        { started: [1, 2], finished: [1, 2] },
        { started: [1, 2, 3], finished: [1, 2] },
        { started: [1, 2, 3], finished: [1, 2, 3] },
      ],
    ],
    [
      'droppable takes events again once the run finished',
      droppable(),
      [
        { started: [1], finished: [] },
        { started: [1], finished: [1] },
        { started: [1, 3], finished: [1] },
        { started: [1, 3], finished: [1, 3] },
      ],
    ],
    [
      'restartable ignores what a cancelled run emits later',
      restartable(),
      [
        { started: [1], finished: [] },
        { started: [1, 2], finished: [] },
        { started: [1, 2], finished: [2] },
        { started: [1, 2, 3], finished: [2] },
        { started: [1, 2, 3], finished: [2, 3] },
      ],
    ],
  ])('%s', async (_name, transformer, expected) => {
    const bloc = new RunBloc(transformer);
    const states: Log[] = [];
    // The stream does not replay the current state, so the first entry is the one published by run
    // 1 and not the empty initial state.
    bloc.stream.subscribe((state) => states.push(state));
    await send(bloc, [new Run(1), new Run(2)], 10);
    // The first two sends end at 20 ms; 40 more bring the clock to 60 ms. By then even the
    // sequential run 2, which lasts from 20 to 40 ms, is over, so run 3 meets an idle handler
    // under each rule.
    await jest.advanceTimersByTimeAsync(40);
    await send(bloc, [new Run(3)], 40);
    expect(states).toEqual(expected);
    await bloc.close();
  });

  test('debounce runs only the last event of a burst, once the burst paused', async () => {
    const bloc = new RunBloc(debounce(300));
    // The events come at 0, 100 and 200 ms and the clock stops at 300 ms. Only 100 ms have passed
    // since the last one, so nothing has run yet.
    await send(bloc, [new Run(1, 0), new Run(2, 0), new Run(3, 0)], 100);
    expect(bloc.state.started).toEqual([]);
    // Reaches 500 ms, exactly 300 ms after event 3.
    await jest.advanceTimersByTimeAsync(200);
    expect(bloc.state.started).toEqual([3]);
    bloc.add(new Run(4, 0));
    // Stops one millisecond short of the pause, to pin down the boundary: the run starts at 300 ms
    // and not before.
    await jest.advanceTimersByTimeAsync(299);
    expect(bloc.state.started).toEqual([3]);
    await jest.advanceTimersByTimeAsync(1);
    expect(bloc.state.started).toEqual([3, 4]);
    await bloc.close();
  });
});

describe('states', () => {
  test('a state equal by value to the current one is not published', async () => {
    await blocTest({
      build: () => new RunBloc(concurrent()),
      act: (bloc) => {
        bloc.add(new Set({ items: [1] }));
        // A new object with a new array, yet equal by value to the current state, so it is
        // dropped.
        bloc.add(new Set({ items: [1] }));
        bloc.add(new Set({ items: [2] }));
      },
      expect: [
        { started: [1], finished: [] },
        { started: [2], finished: [] },
      ],
    });
  });

  test('a holder may compare its states by identity instead', async () => {
    class IdentityBloc extends RunBloc {
      protected override statesEqual(a: Log, b: Log): boolean {
        // The handler builds a new state object for each event, so two equal values are still
        // different by identity and both get published.
        return a === b;
      }
    }
    await blocTest({
      build: () => new IdentityBloc(concurrent()),
      act: (bloc) => {
        bloc.add(new Set({ items: [1] }));
        bloc.add(new Set({ items: [1] }));
      },
      expect: [
        { started: [1], finished: [] },
        { started: [1], finished: [] },
      ],
    });
  });

  test('seeded state is the starting point', async () => {
    await blocTest({
      build: () => new RunBloc(concurrent()),
      seed: () => ({ started: [7], finished: [] }),
      // The result equals the seed by value, so the empty list below asserts that nothing was
      // published.
      act: (bloc) => bloc.add(new Set({ items: [7] })),
      expect: [],
    });
  });
});

describe('errors', () => {
  test('a handler error reaches the app-wide observer and the holder goes on', async () => {
    const failure = new Error('offline');
    await blocTest({
      build: () => new RunBloc(sequential()),
      act: (bloc) => {
        bloc.add(new Fail(failure));
        bloc.add(new Set({ items: [5] }));
      },
      expect: [{ started: [5], finished: [] }],
      // Passing this callback replaces the default check of `blocTest`, which expects no errors at
      // all.
      errors: (errors) => expect(errors).toEqual([failure]),
    });
  });

  test('an event without a handler and an event after close are reported, not thrown', async () => {
    class Unknown {}
    const reported: unknown[] = [];
    const previous = Bloc.observer;
    Bloc.observer = { onError: (_bloc, error) => reported.push(error) };
    try {
      const bloc = new RunBloc(concurrent());
      // The cast gets an event type past the compiler that the holder does not declare, to reach
      // the runtime check for a missing handler.
      (bloc as unknown as Bloc<object, Log>).add(new Unknown());
      await bloc.close();
      // `add` checks for closing before it looks up a handler, so this event is refused although
      // `Set` has one.
      bloc.add(new Set({ items: [1] }));
      expect(reported.map((error) => (error as Error).name)).toEqual(['StateError', 'StateError']);
      expect(bloc.state).toEqual({ started: [], finished: [] });
    } finally {
      Bloc.observer = previous;
    }
  });

  test('registering a second handler for one event type fails', () => {
    class Twice extends Bloc<Run, number> {
      constructor() {
        super(0);
        this.on(Run, () => undefined);
        this.on(Run, () => undefined);
      }
    }
    // The second `on` throws inside the constructor, so no instance comes out of it. `toThrow`
    // with a string matches part of the message.
    expect(() => new Twice()).toThrow('Run already has a handler');
  });
});

describe('lifecycle', () => {
  test('close completes the stream, cancels running handlers and tells the observer', async () => {
    const calls: string[] = [];
    const previous = Bloc.observer;
    const observer: BlocObserver = {
      onCreate: () => calls.push('create'),
      onEvent: (_bloc, event) => calls.push(`event ${event?.constructor.name}`),
      onChange: () => calls.push('change'),
      onClose: () => calls.push('close'),
    };
    // Installed before the holder is built, because `onCreate` is called from the base
    // constructor.
    Bloc.observer = observer;
    try {
      const bloc = new RunBloc(concurrent());
      let completed = false;
      bloc.stream.subscribe({ complete: () => (completed = true) });
      bloc.add(new Run(1, 10));
      await delay(0);
      await bloc.close();
      // Outlasts the 10 ms wait of the run, so its second emit is attempted after the close and
      // would show up as a further "change" below if it were not ignored.
      await delay(20);
      expect(completed).toBe(true);
      expect(bloc.isClosed).toBe(true);
      expect(bloc.state).toEqual({ started: [1], finished: [] });
      expect(calls).toEqual(['create', 'event Run', 'change', 'close']);
    } finally {
      Bloc.observer = previous;
    }
  });
});
