import { Observable } from 'rxjs/internal/Observable';
import { concatMap } from 'rxjs/internal/operators/concatMap';
import { debounceTime } from 'rxjs/internal/operators/debounceTime';
import { exhaustMap } from 'rxjs/internal/operators/exhaustMap';
import { mergeMap } from 'rxjs/internal/operators/mergeMap';
import { switchMap } from 'rxjs/internal/operators/switchMap';

/** Runs one handler call for an event; completes when the handler has finished. */
export type EventMapper = (event: unknown) => Observable<void>;

/** A concurrency rule: how the calls of one handler relate to each other. */
export type EventTransformer = (
  events: Observable<unknown>,
  mapper: EventMapper,
) => Observable<void>;

/** Every event runs at once, beside the runs still going. */
export const concurrent = (): EventTransformer => (events, mapper) => events.pipe(mergeMap(mapper));

/** Events run one after the other, in the order they arrived. */
export const sequential = (): EventTransformer => (events, mapper) =>
  events.pipe(concatMap(mapper));

/** A newer event cancels the run of the older one. */
export const restartable = (): EventTransformer => (events, mapper) =>
  events.pipe(switchMap(mapper));

/** Events that arrive while a run is going are ignored. */
export const droppable = (): EventTransformer => (events, mapper) =>
  events.pipe(exhaustMap(mapper));

/**
 * Only the last event of a burst runs, once no further event came for `durationMs`; a run still
 * going is cancelled by the next one.
 */
export const debounce =
  (durationMs: number): EventTransformer =>
  (events, mapper) =>
    events.pipe(debounceTime(durationMs), switchMap(mapper));
