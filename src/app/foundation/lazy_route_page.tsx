import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RetryableLoad } from '@/platform/shared_chunk/retryable_load';
import { LoadingIndicator } from '../common/view/loading/loading_indicator';
import { ImageAssets } from '../resources/image_assets';
import { Colors } from '../theme/color';
import { whenAppServicesReady } from './app_services_ready';
import { CodeLoadBoundary, CodeLoadException } from './lazy_view';

/** What a route shows while its page's code loads: the app's loading indicator on a white page. */
export function RoutePageLoading() {
  return (
    <View style={styles.page} testID="route-page-loading">
      <LoadingIndicator size={20} strokeWidth={2} color={0xffc8c8c8} />
    </View>
  );
}

/**
 * The bar over a route page's connection-error view: the page's own bar came with its code, so
 * this one keeps the way back (the back button pops the page) while the code is missing. The
 * first page of the stack has nowhere to go back to and gets no bar.
 */
export function RoutePageErrorAppBar() {
  const navigation = useContext(NavigationContext);
  if (navigation?.canGoBack() !== true) return null;
  return (
    <View style={styles.bar} testID="route-page-error-app-bar">
      <Pressable
        testID="appBarBack"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        style={styles.back}
      >
        {ImageAssets.iconBackGray}
      </Pressable>
    </View>
  );
}

/** Where an attempt at a route page stands: its page once loaded, or the load's failure. */
interface RoutePageLoad<P extends object> {
  readonly page?: ComponentType<P>;
  readonly failure?: unknown;
}

/** A route page loaded on demand; `preload` asks for its code before the route first opens. */
export type LazyRoutePageComponent<P extends object> = ComponentType<P> & {
  readonly preload: () => void;
};

/**
 * A route page whose code is fetched when the route first opens (the web build keeps it in a file
 * of its own), or earlier through `preload`. While it loads the route shows the loading
 * indicator; when it fails to load (a file that does not arrive within its time limit fails too,
 * see main.ts), the connection-error view under a bar with the back button, whose retry fetches
 * it again. So does a view inside the
 * page whose own code fails to load. Once loaded, the page shows at once.
 */
export function lazyRoutePage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyRoutePageComponent<P> {
  let loaded: ComponentType<P> | undefined;
  // Every page may read the app-wide objects made after the first screen. After a failed load,
  // a retry asks for the code again rather than wait on a load begun before it.
  const loading = new RetryableLoad(() =>
    Promise.all([load(), whenAppServicesReady()]).then(([page]) => page),
  );
  const startLoad = () =>
    loading.load().then(
      (page) => (loaded = page),
      (cause: unknown) => {
        throw new CodeLoadException(cause);
      },
    );

  /**
   * One attempt at the page: drawn anew by the boundary's retry, it takes the latest load. The
   * code's arrival is an ordinary update, so the page is drawn as soon as it is there.
   */
  function RoutePageAttempt(props: P) {
    // A page loaded before this route opened shows without the loading frame around it.
    const [attempt, setAttempt] = useState<RoutePageLoad<P>>(() => ({ page: loaded }));
    const isLoaded = attempt.page !== undefined;
    useEffect(() => {
      if (isLoaded) return undefined;
      let isCurrent = true;
      startLoad().then(
        (page) => isCurrent && setAttempt({ page }),
        (failure: unknown) => isCurrent && setAttempt({ failure }),
      );
      return () => {
        isCurrent = false;
      };
    }, [isLoaded]);
    if (attempt.failure !== undefined) throw attempt.failure;
    if (attempt.page === undefined) return <RoutePageLoading />;
    const Page = attempt.page;
    return <Page {...props} />;
  }

  function LazyRoutePage(props: P) {
    return (
      <CodeLoadBoundary errorAppBar={<RoutePageErrorAppBar />}>
        <RoutePageAttempt {...props} />
      </CodeLoadBoundary>
    );
  }
  // A failed preload leaves the load to the route's own attempt.
  LazyRoutePage.preload = () => void startLoad().catch(() => undefined);
  return LazyRoutePage;
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(Colors.white),
  },
});
