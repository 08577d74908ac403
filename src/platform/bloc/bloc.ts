import { dequal } from 'dequal';
import { Observable } from 'rxjs/internal/Observable';
import { Subject } from 'rxjs/internal/Subject';
import { Subscription } from 'rxjs/internal/Subscription';
import { StateError, stackOf } from '../errors';
import { createEmitter, type Emitter, type EmitterImpl } from './emitter';
import { concurrent, EventTransformer, type EventMapper } from './transformers';

/** Receives what happens in every state holder of the app; one observer serves the whole run. */
export interface BlocObserver {
  onCreate?(bloc: AnyBloc): void;
  onEvent?(bloc: AnyBloc, event: unknown): void;
  onChange?(bloc: AnyBloc, change: Change<unknown>): void;
  onError?(bloc: AnyBloc, error: unknown, stack: string | undefined): void;
  onClose?(bloc: AnyBloc): void;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** The type of an event class; handlers are registered per event class. */
// The constructor's arguments are irrelevant here: the class only serves as a key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T> = abstract new (...args: any[]) => T;

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => Promise<void> | void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;

let appObserver: BlocObserver = {};

/**
 * A state holder: it takes events, runs one handler per event type under that handler's
 * concurrency rule, and publishes immutable states. A state equal (by value) to the current one
 * is not published.
 */
export abstract class Bloc<E extends object, S> {
  /** The app-wide observer; start-up sets it once. */
  static get observer(): BlocObserver {
    return appObserver;
  }

  static set observer(observer: BlocObserver) {
    appObserver = observer;
  }

  private currentState: S;
  private readonly states = new Subject<S>();
  private readonly handlerTypes: EventType<E>[] = [];
  private readonly handlerInputs: Subject<E>[] = [];
  private readonly subscriptions = new Subscription();
  private readonly emitters = new Set<EmitterImpl<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.currentState = initialState;
    Bloc.observer.onCreate?.(this);
  }

  get state(): S {
    return this.currentState;
  }

  /** Every later state; the current one is read from `state`. */
  get stream(): Observable<S> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event type; `transformer` sets its concurrency rule. */
  protected on<T extends E>(
    type: EventType<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer = concurrent(),
  ): void {
    if (this.handlerTypes.includes(type)) {
      throw new StateError(`${type.name} already has a handler in ${this.constructor.name}.`);
    }
    const input = new Subject<E>();
    const mapper: EventMapper = (event) => this.run(event as T, handler);
    this.subscriptions.add(transformer(input.asObservable(), mapper).subscribe());
    this.handlerTypes.push(type);
    this.handlerInputs.push(input);
  }

  add(event: E): void {
    if (this.closed) {
      this.reportError(
        new StateError(
          `Cannot add ${event.constructor.name} after ${this.constructor.name} closed.`,
        ),
      );
      return;
    }
    const index = this.handlerTypes.findIndex((type) => event instanceof type);
    if (index < 0) {
      this.reportError(
        new StateError(`${event.constructor.name} has no handler in ${this.constructor.name}.`),
      );
      return;
    }
    try {
      Bloc.observer.onEvent?.(this, event);
    } catch (error) {
      this.reportError(error);
    }
    this.handlerInputs[index].next(event);
  }

  /**
   * Whether two states count as the same. Value equality by default; a state holder whose states
   * must reach the listeners every time overrides this.
   */
  protected statesEqual(a: S, b: S): boolean {
    return dequal(a, b);
  }

  /** Reports an error to the app-wide observer; the state holder goes on. */
  protected addError(error: unknown): void {
    this.reportError(error);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.emitters.forEach((emitter) => emitter.cancel());
    this.emitters.clear();
    this.subscriptions.unsubscribe();
    this.handlerInputs.forEach((input) => input.complete());
    this.states.complete();
    Bloc.observer.onClose?.(this);
  }

  private run<T extends E>(event: T, handler: EventHandler<T, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      const emitter = createEmitter<S>((next) => this.publish(next));
      this.emitters.add(emitter);
      const finish = () => {
        emitter.complete();
        this.emitters.delete(emitter);
        subscriber.complete();
      };
      (async () => handler(event, emitter))().then(finish, (error: unknown) => {
        if (!emitter.isDone) this.reportError(error);
        finish();
      });
      return () => {
        emitter.cancel();
        this.emitters.delete(emitter);
      };
    });
  }

  private publish(next: S): void {
    if (this.closed || this.statesEqual(next, this.currentState)) return;
    const change: Change<S> = { currentState: this.currentState, nextState: next };
    this.currentState = next;
    try {
      Bloc.observer.onChange?.(this, change);
    } catch (error) {
      this.reportError(error);
    }
    this.states.next(next);
  }

  private reportError(error: unknown): void {
    const stack = stackOf(error);
    try {
      Bloc.observer.onError?.(this, error, stack);
    } catch {
      // An observer that fails must not stop the state holder.
    }
  }
}
