import { Observable } from 'rxjs/internal/Observable';
import { Subscription } from 'rxjs/internal/Subscription';

/**
 * Given to an event handler to publish states. After the handler finishes, or after its run was
 * cancelled by its concurrency rule or by `close()`, emitting does nothing.
 */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  /** Publishes a state for every value of the stream until it ends; resolves when it ends. */
  forEach<T>(
    stream: Observable<T>,
    onData: (data: T) => S,
    options?: { onError?: (error: unknown) => S },
  ): Promise<void>;
  /** Runs `onData` for every value of the stream until it ends; resolves when it ends. */
  onEach<T>(
    stream: Observable<T>,
    onData: (data: T) => void,
    options?: { onError?: (error: unknown) => void },
  ): Promise<void>;
}

export interface EmitterImpl<S> extends Emitter<S> {
  complete(): void;
  cancel(): void;
}

export function createEmitter<S>(publish: (state: S) => void): EmitterImpl<S> {
  let done = false;
  const subscriptions = new Set<Subscription>();
  const pending = new Set<() => void>();

  const stop = () => {
    done = true;
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    subscriptions.clear();
    pending.forEach((resolve) => resolve());
    pending.clear();
  };

  const onEach = <T>(
    stream: Observable<T>,
    onData: (data: T) => void,
    options?: { onError?: (error: unknown) => void },
  ): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      if (done) {
        resolve();
        return;
      }
      pending.add(resolve);
      // A stream may end while it is being subscribed to, before `subscribe` returns.
      let subscription: Subscription | undefined;
      const settle = (action: () => void) => {
        pending.delete(resolve);
        if (subscription !== undefined) subscriptions.delete(subscription);
        action();
      };
      subscription = stream.subscribe({
        next: (data) => {
          if (!done) onData(data);
        },
        error: (error: unknown) =>
          settle(() => {
            if (!options?.onError) {
              reject(error);
              return;
            }
            try {
              if (!done) options.onError(error);
              resolve();
            } catch (thrown) {
              reject(thrown);
            }
          }),
        complete: () => settle(resolve),
      });
      if (!subscription.closed) subscriptions.add(subscription);
    });

  const emitter = ((state: S) => {
    if (!done) publish(state);
  }) as EmitterImpl<S>;

  Object.defineProperties(emitter, {
    isDone: { get: () => done },
    onEach: { value: onEach },
    forEach: {
      value: <T>(
        stream: Observable<T>,
        onData: (data: T) => S,
        options?: { onError?: (error: unknown) => S },
      ) =>
        onEach(stream, (data) => emitter(onData(data)), {
          onError: options?.onError ? (error) => emitter(options.onError!(error)) : undefined,
        }),
    },
    complete: { value: stop },
    cancel: { value: stop },
  });
  return emitter;
}
