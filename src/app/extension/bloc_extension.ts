import { Observable } from 'rxjs/internal/Observable';
import { concat } from 'rxjs/internal/observable/concat';
import { defer } from 'rxjs/internal/observable/defer';
import { of } from 'rxjs/internal/observable/of';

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
