import { concat, defer, Observable, of } from 'rxjs';

/** What a state holder offers to readers of its states. */
export interface StateStreamable<S> {
  readonly state: S;
  /** Every later state. */
  readonly stream: Observable<S>;
}

/** The holder's state at subscription time, then every later state. */
export function streamWithCurrentState<S>(holder: StateStreamable<S>): Observable<S> {
  return defer(() => concat(of(holder.state), holder.stream));
}
