import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryableLoad } from '@/platform/shared_chunk/retryable_load';
import { NetworkConnectionErrorWidget } from '../common/view/network_connection_error/network_connection_error_widget';
import { Colors } from '../theme/color';

/** A view's code that did not arrive (no connection, the file was refused or did not come in time). */
export class CodeLoadException extends Error {
  constructor(cause: unknown) {
    super(
      `The view could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`,
      { cause },
    );
    this.name = 'CodeLoadException';
  }
}

/** A view whose code is fetched when it is first drawn; `loaded` is the view once it has arrived. */
export interface LazyView<P extends object> {
  (props: P): ReactNode;
  readonly loaded: () => ComponentType<P> | undefined;
}

export interface LazyViewOptions {
  /** What shows while the code loads; nothing when absent. */
  readonly placeholder?: () => ReactNode;
  /**
   * What a failed load leaves: the page's connection-error view (the nearest `CodeLoadBoundary`
   * takes the `CodeLoadException` the view throws), or, for a small view, nothing in its place.
   */
  readonly whenFailed?: 'showsPageError' | 'leavesItsPlace';
  /** Called once for each failed load, however many places were waiting for it. */
  readonly onLoadFailed?: (cause: unknown) => void;
}

/**
 * A view whose code is fetched when it is first drawn. All the places drawn meanwhile wait for the
 * same load; a place drawn after a load failed asks for the code again with a fresh load, never
 * the failed one nor one begun before it. Once loaded, the view shows at once.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder, whenFailed = 'showsPageError', onLoadFailed }: LazyViewOptions = {},
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  const loading = new RetryableLoad(() =>
    load().catch((cause: unknown) => {
      onLoadFailed?.(cause);
      throw cause;
    }),
  );
  const loadOnce = () =>
    loading.load().then(
      (view) => (loaded = view),
      (cause: unknown) => {
        throw new CodeLoadException(cause);
      },
    );

  function LazyLoadedView(props: P) {
    const [outcome, setOutcome] = useState<
      { readonly view: ComponentType<P> } | { readonly failure: unknown } | undefined
    >(() => (loaded !== undefined ? { view: loaded } : undefined));
    const isWaiting = outcome === undefined;
    useEffect(() => {
      if (!isWaiting) return undefined;
      let isMounted = true;
      void loadOnce().then(
        (view) => isMounted && setOutcome({ view }),
        (failure: unknown) => isMounted && setOutcome({ failure }),
      );
      return () => {
        isMounted = false;
      };
    }, [isWaiting]);
    if (outcome === undefined) return placeholder?.() ?? null;
    if ('view' in outcome) {
      const View = outcome.view;
      return <View {...props} />;
    }
    if (whenFailed === 'leavesItsPlace') return null;
    throw outcome.failure;
  }
  return Object.assign(LazyLoadedView, { loaded: () => loaded });
}

interface CodeLoadBoundaryProps {
  readonly children: ReactNode;
  /** What lies over the connection-error view (a route page's bar with its back button). */
  readonly errorAppBar?: ReactNode;
}

/**
 * Shows the connection-error view in place of the views below it when the code of one of them
 * failed to load; its "再試一次" draws them again, which asks for the code afresh. Any other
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

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failure: undefined, attempt: attempt + 1 }));

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure === undefined) {
      return <CodeLoadAttempt key={attempt}>{this.props.children}</CodeLoadAttempt>;
    }
    if (!(failure instanceof CodeLoadException)) throw failure;
    const errorView = <NetworkConnectionErrorWidget onRetry={this.retry} />;
    if (this.props.errorAppBar === undefined) return errorView;
    return (
      <View style={styles.page}>
        {this.props.errorAppBar}
        {errorView}
      </View>
    );
  }
}

/** One attempt at drawing the views below a boundary: a retry draws them from scratch. */
function CodeLoadAttempt({ children }: { readonly children: ReactNode }) {
  return children;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: Colors.toRn(Colors.white) },
});
