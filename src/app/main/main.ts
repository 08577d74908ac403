import { stackOf } from '@/platform/errors';
import { limitCodeFileLoads } from '@/platform/shared_chunk/code_file_time_limit';
import { loadSharedChunkOnDemand } from '@/platform/shared_chunk/shared_chunk';
import { readSentrySampleRate } from '../config/brisko/framework/preference/sentry_sample_rate';
import { DebugUtil } from '../debug/debug_util';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { setupKvelSDKApiEntryPoints } from '../service/kvel_sdk_setup';
import type { Environment } from '../foundation/environment';
import { installGlobalErrorHandlers } from './global_error_handlers';
import { runShopping } from './zorvik';

/**
 * How long a file of code loaded on demand (a route page's, the home page's, the app-wide
 * objects') may take to arrive, as long as a GraphQL request may: after it the load counts as
 * failed, so the page shows the connection-error view, whose retry asks for the file again.
 */
const codeFileTimeLimitMs = 15_000;

/**
 * The guarded start: every error that nothing else catches, thrown or a promise rejected
 * unhandled, goes to error reporting; then error reporting starts and runs the app.
 */
export async function runMain(environment: Environment): Promise<void> {
  limitCodeFileLoads(codeFileTimeLimitMs);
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
