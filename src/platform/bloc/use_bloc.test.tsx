/*
 * Tests the view hooks against a small counter holder, and `emit.forEach` against a holder without
 * a view. Events are added inside an async `act`, so the states and the renders they cause are
 * settled before the assertions run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';
import { Bloc } from './bloc';
import { useBlocListener, useBlocSelector, useBlocState } from './use_bloc';

class Increment {}
class Rename {
  constructor(readonly name: string) {}
}
type Counter = { readonly count: number; readonly name: string };

class CounterBloc extends Bloc<Increment | Rename, Counter> {
  constructor() {
    super({ count: 0, name: 'a' });
    this.on(Increment, (_event, emit) => emit({ ...this.state, count: this.state.count + 1 }));
    this.on(Rename, (event, emit) => emit({ ...this.state, name: event.name }));
  }
}

test('a view reads the state and rebuilds on every new state', async () => {
  const bloc = new CounterBloc();
  let nameRenders = 0;
  function Count() {
    const state = useBlocState(bloc);
    return <Text>{`數量 ${state.count}`}</Text>;
  }
  function Name() {
    nameRenders += 1;
    return <Text>{useBlocSelector(bloc, (state) => state.name)}</Text>;
  }
  render(
    <>
      <Count />
      <Name />
    </>,
  );
  expect(screen.getByText('數量 0')).toBeTruthy();
  // StrictMode renders twice: what counts is whether a new state renders the name again.
  const rendersAfterMount = nameRenders;
  await act(async () => bloc.add(new Increment()));
  expect(screen.getByText('數量 1')).toBeTruthy();
  // The increment published a new state object, but the selected name is still "a", so React sees
  // an unchanged snapshot and does not render this component.
  expect(nameRenders).toBe(rendersAfterMount);
  await act(async () => bloc.add(new Rename('b')));
  expect(screen.getByText('b')).toBeTruthy();
  expect(nameRenders).toBeGreaterThan(rendersAfterMount);
  await bloc.close();
});

test('a listener hears each new state that passes its condition, not the current one', async () => {
  const bloc = new CounterBloc();
  const heard: number[] = [];
  function Listener() {
    useBlocListener(
      bloc,
      (state) => heard.push(state.count),
      (previous, next) => previous.count !== next.count,
    );
    return null;
  }
  render(<Listener />);
  // The three events give the counts 1, 1 and 2. The condition compares each state with the one
  // directly before it, heard or not, so the rename is skipped and the listener gets 1 and 2.
  await act(async () => {
    bloc.add(new Increment());
    bloc.add(new Rename('c'));
    bloc.add(new Increment());
  });
  expect(heard).toEqual([1, 2]);
  await bloc.close();
});

test('emit.forEach publishes a state per stream value until the handler is cancelled', async () => {
  const source = new Subject<number>();
  class Follow {}
  class FollowBloc extends Bloc<Follow, number> {
    constructor() {
      super(0);
      // Returning the promise keeps the run open while the source is live. If it were dropped, the
      // handler would count as finished at once and the emitter would end its subscription.
      this.on(Follow, (_event, emit) => emit.forEach(source, (value) => value * 10));
    }
  }
  const bloc = new FollowBloc();
  bloc.add(new Follow());
  await Promise.resolve();
  source.next(1);
  source.next(2);
  expect(bloc.state).toBe(20);
  await bloc.close();
  source.next(3);
  expect(bloc.state).toBe(20);
  // Shows that closing released the subscription to the source, and did not merely ignore the
  // later value.
  expect(source.observed).toBe(false);
});
