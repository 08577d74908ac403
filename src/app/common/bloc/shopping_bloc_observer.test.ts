import { Bloc, type BlocObserver } from '@/platform/bloc';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { ErrorLoggingPolicy } from '@/app/service/error_tracking/filter/error_logging_policy';
import { FirebaseCrashlyticsManager } from '@/app/service/error_tracking/firebase_crashlytics_manager.web';
import { SentryManager } from '@/app/service/error_tracking/sentry_manager.web';
import { ShoppingBlocObserver } from './shopping_bloc_observer';

class LoadEvent {}

class FailingBloc extends Bloc<LoadEvent, number> {
  constructor(failure: Error) {
    super(0);
    this.on(LoadEvent, () => {
      throw failure;
    });
  }
}

let previous: BlocObserver;
beforeEach(() => (previous = Bloc.observer));
afterEach(() => (Bloc.observer = previous));

test('an error thrown in a state holder is recorded with its stack in both services', async () => {
  const crashReporter = new FirebaseCrashlyticsManager();
  const errorReporting = new SentryManager();
  const manager = new ErrorTrackingManager(crashReporter, errorReporting, new ErrorLoggingPolicy());
  const recordError = jest.spyOn(manager, 'recordError');
  Bloc.observer = new ShoppingBlocObserver(manager);
  const failure = new Error('load failed');
  const bloc = new FailingBloc(failure);

  bloc.add(new LoadEvent());
  await new Promise((resolve) => setTimeout(resolve, 0));
  await bloc.close();

  expect(recordError).toHaveBeenCalledWith(failure, failure.stack);
  expect(errorReporting.events).toEqual([{ kind: 'error', error: failure, stack: failure.stack }]);
  expect(crashReporter.reports).toHaveLength(1);
});
