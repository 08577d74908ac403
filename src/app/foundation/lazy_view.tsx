import { Component, lazy, useState, type ComponentType, type ReactNode } from 'react';

import { NetworkConnectionErrorWidget } from '../common/view/network_connection_error/network_connection_error_widget';

/** A view's code that did not arrive (no connection, the file was refused or did not come in time). */
export class CodeLoadException extends Error {
  /**
   * @param askAgain makes the next view drawn ask for the code afresh; the boundary that took the
   * failure calls it (not before: the view may be drawn again with the failed load until then).
   */
  constructor(
    cause: unknown,
    readonly askAgain: () => void = () => undefined,
  ) {
    super(
      `The view could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`,
      { cause },
    );
    this.name = 'CodeLoadException';
  }
}

/** A view whose code is fetched when it first shows; `loaded` is the view once it has arrived. */
export interface LazyView<P extends object> {
  (props: P): ReactNode;
  readonly loaded: () => ComponentType<P> | undefined;
}

export interface LazyViewOptions {
  /** Called once for each failed load (however many places were waiting for it). */
  readonly onLoadFailed?: (cause: unknown) => void;
}

/**
 * A view whose code is fetched when it first renders (inside a `Suspense`). A load that fails
 * throws `CodeLoadException` to the nearest `CodeLoadBoundary`; a view drawn after the boundary
 * took it (its retry, or another place) asks for the code again with a fresh load, never the
 * failed one.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { onLoadFailed }: LazyViewOptions = {},
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let Lazy: ComponentType<P>;
  const reset = () => {
    const attempt = lazy(() =>
      load().then(
        (view) => {
          loaded = view;
          return { default: view };
        },
        (cause: unknown) => {
          onLoadFailed?.(cause);
          throw new CodeLoadException(cause, () => {
            if (Lazy === attempt) reset();
          });
        },
      ),
    );
    Lazy = attempt;
  };
  reset();
  function LazyLoadedView(props: P) {
    // Each place keeps the view it started with, so that it is not made again once the code is in.
    const [View] = useState(() => loaded ?? Lazy);
    return <View {...props} />;
  }
  return Object.assign(LazyLoadedView, { loaded: () => loaded });
}

interface CodeLoadBoundaryProps {
  /**
   * What takes the place of the views below once code failed to load; its `retry` draws them
   * again, which asks for the code afresh. The connection-error view with its "再試一次" when
   * absent.
   */
  readonly fallback?: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

/**
 * Takes the place of the views below it when the code of one of them failed to load. Any other
 * failure goes on to the boundary above.
 */
export class CodeLoadBoundary extends Component<
  CodeLoadBoundaryProps,
  { failure: unknown; attempt: number }
> {
  override state: { failure: unknown; attempt: number } = { failure: undefined, attempt: 0 };

  static getDerivedStateFromError(failure: unknown): { failure: unknown } {
    return { failure };
  }

  override componentDidCatch(failure: unknown): void {
    if (failure instanceof CodeLoadException) failure.askAgain();
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failure: undefined, attempt: attempt + 1 }));

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure === undefined) {
      return <CodeLoadAttempt key={attempt}>{this.props.children}</CodeLoadAttempt>;
    }
    if (!(failure instanceof CodeLoadException)) throw failure;
    const { fallback } = this.props;
    return fallback !== undefined ? (
      fallback(this.retry)
    ) : (
      <NetworkConnectionErrorWidget onRetry={this.retry} />
    );
  }
}

/** One attempt at drawing the views below a boundary: a retry draws them from scratch. */
function CodeLoadAttempt({ children }: { readonly children: ReactNode }) {
  return children;
}

/** For a small view: it leaves its place when its code fails to load. */
export const leavesItsPlace = (): ReactNode => null;
