/* global jest */
// The key-value store's native module does not exist under jest; its own mock keeps data in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The crash reporter's and the error-reporting service's native modules do not exist under jest.
jest.mock('@react-native-firebase/crashlytics', () => {
  const crashlytics = {};
  return {
    getCrashlytics: jest.fn(() => crashlytics),
    setCrashlyticsCollectionEnabled: jest.fn(() => Promise.resolve(null)),
    recordError: jest.fn(),
    log: jest.fn(),
    setUserId: jest.fn(() => Promise.resolve(null)),
  };
});
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(() => 'event-id'),
  setUser: jest.fn(),
}));

// Analytics' native module does not exist under jest; events are accepted and go nowhere.
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = { logEvent: jest.fn(() => Promise.resolve()) };
  return {
    getAnalytics: jest.fn(() => analytics),
    logEvent: jest.fn(),
    logScreenView: jest.fn(() => Promise.resolve()),
  };
});

// The attribution SDK's native module does not exist under jest: the web build's stand-in serves.
jest.mock('./src/app/service/attribution/install_attribution_client', () =>
  jest.requireActual('./src/app/service/attribution/install_attribution_client.web'),
);

// The tracking SDK's channel is the in-memory stand-in that the web build uses.
jest.mock('./src/vuzo_bridge/vuzo_bridge_channel', () =>
  jest.requireActual('./src/vuzo_bridge/vuzo_bridge_channel.web'),
);

// The web view's native module does not exist under jest: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { forwardRef, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props, ref) => createElement(View, { ref, testID: 'web-view' }));
  return { __esModule: true, default: WebView, WebView };
});

// The launcher-shortcut and clipboard modules do not exist under jest: the web build's in-memory
// stand-ins serve.
jest.mock('./src/app/quick_action/launcher_shortcuts', () =>
  jest.requireActual('./src/app/quick_action/launcher_shortcuts.web'),
);
jest.mock('./src/app/share/clipboard', () => jest.requireActual('./src/app/share/clipboard.web'));
// Shared content has no native module under jest: the web build's stand-in share sheet serves.
jest.mock('./src/app/share/shared_content/shared_content_receiver', () =>
  jest.requireActual('./src/app/share/shared_content/shared_content_receiver.web'),
);

// The notice store's SQL runs on real SQLite: better-sqlite3 stands in for expo-sqlite's connection.
jest.mock('./src/notice/src/database/sqlite_connection', () =>
  jest.requireActual('./src/notice/src/database/testing/better_sqlite_connection'),
);

// The connectivity module has no native side under jest: the library's own mock serves.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Push messaging, local notifications and the live-activity component have no native side under
// jest: the web build's stand-ins serve.
jest.mock('./src/app/service/notification/firebase_messaging_service', () =>
  jest.requireActual('./src/app/service/notification/firebase_messaging_service.web'),
);
jest.mock('./src/app/service/notification/local_notification_service', () =>
  jest.requireActual('./src/app/service/notification/local_notification_service.web'),
);
jest.mock('./src/live_activity/live_activity_channel', () =>
  jest.requireActual('./src/live_activity/live_activity_channel.web'),
);

// The motion sensor has no native side under jest: the web build's stand-in serves (detector tests
// feed their own readings).
jest.mock('./src/app/service/motion/user_acceleration', () =>
  jest.requireActual('./src/app/service/motion/user_acceleration.web'),
);

// Component tests render inside StrictMode: a state holder made, started or subscribed during
// render, or one that does not survive a simulated unmount and remount, fails its test.
jest.mock('react-test-renderer', () => {
  const renderer = jest.requireActual('react-test-renderer');
  return {
    ...renderer,
    create: (element, options) =>
      renderer.create(element, { unstable_strictMode: true, ...options }),
  };
});

// Native-driven animations look their view's tag up with findNodeHandle, which StrictMode warns
// about. The test renderer's views have no native tag (the lookup finds none), so the stand-in
// answers at once: a tag for a tag or a stand-in view that carries one, else nothing.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/RendererProxy'),
  findNodeHandle: (handle) => {
    if (typeof handle === 'number') return handle;
    const tag = handle?._nativeTag;
    return typeof tag === 'number' ? tag : undefined;
  },
}));
