import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../common/view/loading/loading_indicator';
import { NetworkConnectionErrorWidget } from '../common/view/network_connection_error/network_connection_error_widget';
import { Colors } from '../theme/color';
import { whenAppServicesReady } from './app_services_ready';

/** A route page's code that did not arrive (no connection, or the file was refused). */
export class RoutePageLoadException extends Error {
  constructor(cause: unknown) {
    super(
      `The page could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'RoutePageLoadException';
  }
}

interface LoadBoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/**
 * Shows the connection-error view in place of a page whose code failed to load. Any other failure
 * of the page goes on to the app's error boundary.
 */
class RoutePageLoadBoundary extends Component<LoadBoundaryProps, { failure: unknown }> {
  override state: { failure: unknown } = { failure: undefined };

  static getDerivedStateFromError(failure: unknown): { failure: unknown } {
    return { failure };
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure instanceof RoutePageLoadException)) throw failure;
    return <NetworkConnectionErrorWidget onRetry={this.props.onRetry} />;
  }
}

/** What a route shows while its page's code loads: the app's loading indicator on a white page. */
export function RoutePageLoading() {
  return (
    <View style={styles.page} testID="route-page-loading">
      <LoadingIndicator size={20} strokeWidth={2} color={0xffc8c8c8} />
    </View>
  );
}

/**
 * A route page whose code is fetched when the route first opens (the web build keeps it in a file
 * of its own). While it loads the route shows the loading indicator; when it fails to load (a
 * file that does not arrive within its time limit fails too, see main.ts), the connection-error
 * view, whose retry fetches it again. Once loaded, the page shows at once.
 */
export function lazyRoutePage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let LazyPage: LazyExoticComponent<ComponentType<P>>;
  const reset = () => {
    LazyPage = lazy(() =>
      // Every page may read the app-wide objects made after the first screen.
      Promise.all([load(), whenAppServicesReady()]).then(
        ([page]) => {
          loaded = page;
          return { default: page };
        },
        (cause: unknown) => {
          // The next render of the route asks for the code again.
          reset();
          throw new RoutePageLoadException(cause);
        },
      ),
    );
  };
  reset();

  function LazyRoutePage(props: P) {
    const [attempt, setAttempt] = useState(0);
    // A page loaded before this route opened shows without the loading frame around it.
    const [Loaded] = useState(() => loaded);
    if (Loaded !== undefined) return <Loaded {...props} />;
    const Page = LazyPage;
    return (
      <RoutePageLoadBoundary key={attempt} onRetry={() => setAttempt((count) => count + 1)}>
        <Suspense fallback={<RoutePageLoading />}>
          <Page {...props} />
        </Suspense>
      </RoutePageLoadBoundary>
    );
  }
  return LazyRoutePage;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(Colors.white),
  },
});
