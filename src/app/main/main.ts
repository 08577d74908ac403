import { stackOf } from '../../platform/errors';
import { loadSharedChunkOnDemand } from '../../platform/shared_chunk/shared_chunk';
import { readSentrySampleRate } from '../config/brisko/framework/preference/sentry_sample_rate';
import { DebugUtil } from '../debug/debug_util';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { setupKvelSDKApiEntryPoints } from '../service/kvel_sdk_setup';
import type { Environment } from './environment';
import { installGlobalErrorHandlers } from './global_error_handlers';
import { runShopping } from './zorvik';

/**
 * The guarded start: every error that nothing else catches, thrown or a promise rejected
 * unhandled, goes to error reporting; then error reporting starts and runs the app.
 */
export async function runMain(environment: Environment): Promise<void> {
  loadSharedChunkOnDemand();
  const errorTracking = ErrorTrackingManager.instance;
  const recordUncaught = (error: unknown, stack: string | undefined) => {
    void errorTracking.recordError(error, stack);
  };
  installGlobalErrorHandlers(recordUncaught);
  try {
    DebugUtil.setupLog();
    await setupKvelSDKApiEntryPoints(environment);
    await errorTracking.setup(
      {
        dsn: environment.errorReportingDsn,
        readSampleRate: () => readSentrySampleRate(environment),
      },
      runShopping,
    );
  } catch (error) {
    recordUncaught(error, stackOf(error));
  }
}
