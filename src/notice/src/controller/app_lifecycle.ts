import { AppState, type AppStateStatus } from 'react-native';

/** The app's lifecycle states as the controller knows them. */
export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
}

function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return AppLifecycleState.resumed;
    case 'background':
      return AppLifecycleState.paused;
    default:
      return AppLifecycleState.inactive;
  }
}

/**
 * Calls `observer` on every change of the app's state: "active" is resumed, "background" paused,
 * anything else inactive. On the web build the state follows the page's visibility. Answers the
 * function that stops observing.
 */
export function observeAppLifecycle(observer: (state: AppLifecycleState) => void): () => void {
  const subscription = AppState.addEventListener('change', (status) =>
    observer(lifecycleStateOf(status)),
  );
  return () => subscription.remove();
}
