import { getAnalytics } from '@react-native-firebase/analytics';

import { AnalyticsManagerBase } from './analytics_manager_base';
import type { AnalyticsManager } from './firebase_analytic_manager.types';

/**
 * Firebase Analytics of the default Firebase app. The web build uses the in-memory twin beside
 * this file.
 */
export class FirebaseAnalyticsManager extends AnalyticsManagerBase implements AnalyticsManager {
  private static current: FirebaseAnalyticsManager | undefined;

  static get instance(): FirebaseAnalyticsManager {
    FirebaseAnalyticsManager.current ??= new FirebaseAnalyticsManager(getAnalytics());
    return FirebaseAnalyticsManager.current;
  }
}
