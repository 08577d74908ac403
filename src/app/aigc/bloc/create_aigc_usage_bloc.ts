import type { AigcRepository } from '@/core/aigc/aigc_repository';
import {
  CheckAigcHasUsedUseCase,
  RecordAigcUsageTimeUseCase,
} from '@/core/aigc/aigc_usage_use_cases';
import type { DateTimeProvider } from '@/core/util';
import { AigcUsageBloc, type AigcUsageSignInSource } from './aigc_usage_bloc';
import { AigcUsageStartedEvent } from './aigc_usage_event';

/** The app-wide usage holder over the app's repository, started at once. */
export function createAigcUsageBloc(
  repository: AigcRepository,
  authenticationBloc: AigcUsageSignInSource,
  dateTimeProvider: Pick<DateTimeProvider, 'now'>,
): AigcUsageBloc {
  const bloc = new AigcUsageBloc(
    authenticationBloc,
    new CheckAigcHasUsedUseCase(repository, dateTimeProvider),
    new RecordAigcUsageTimeUseCase(repository, dateTimeProvider),
  );
  bloc.add(new AigcUsageStartedEvent());
  return bloc;
}
