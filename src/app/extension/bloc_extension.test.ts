import { Subject } from 'rxjs';

import { streamWithCurrentState, type StateStreamable } from './bloc_extension';

class Holder implements StateStreamable<number> {
  private readonly states = new Subject<number>();
  state = 0;
  readonly stream = this.states.asObservable();

  emit(state: number): void {
    this.state = state;
    this.states.next(state);
  }
}

describe('streamWithCurrentState', () => {
  test('delivers the state at subscription, then every later state', () => {
    const holder = new Holder();
    const stream = streamWithCurrentState(holder);
    holder.emit(1);
    const seen: number[] = [];
    const subscription = stream.subscribe((state) => seen.push(state));
    holder.emit(2);
    holder.emit(3);
    subscription.unsubscribe();
    holder.emit(4);
    expect(seen).toEqual([1, 2, 3]);
  });
});
