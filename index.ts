// The build flavour is fixed when the bundle is made (EXPO_PUBLIC_FLAVOR is inlined
// at build time); the release build runs the real environment. EXPO_PUBLIC_ENTRY=floor makes the
// web benchmark's floor build instead of the app. Push messages that arrive while the app is not
// in front, and live-activity token changes, have their entries registered before the app starts.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_ENTRY === 'floor') {
  require('./src/app/main/main_floor');
} else {
  // The web build is never started for a message (its bundle leaves this out).
  if (process.env.EXPO_OS !== 'web') {
    require('./src/app/main/background_push_registration').registerBackgroundPushHandler();
    require('./src/app/live_activity/plugin/live_activity_token_task').registerLiveActivityTokenTask();
  }
  if (process.env.EXPO_PUBLIC_FLAVOR === 'beta') {
    require('./src/app/main/main_beta');
  } else if (process.env.EXPO_PUBLIC_FLAVOR === 'rc') {
    require('./src/app/main/main_rc');
  } else {
    require('./src/app/main/main_real');
  }
}
