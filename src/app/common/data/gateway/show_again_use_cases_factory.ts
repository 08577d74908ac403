import {
  CheckShouldBeShownAgainUseCase,
  GetUIViewedInfoUseCase,
  IncreaseViewedCountUseCase,
  SetUIViewedInfoUseCase,
} from '@/core/common/usecase/show_again_use_cases';
import type { DateTimeProvider } from '@/core/util';
import { ShowAgainRepositoryImpl } from './show_again_repository_impl';

/** Whether a prompt may be shown again, and the record of each showing, over the device's storage. */
export function createShowAgainUseCases(
  sharedPreferences: ConstructorParameters<typeof ShowAgainRepositoryImpl>[0],
  dateTimeProvider: DateTimeProvider,
): {
  readonly checkShouldBeShownAgainUseCase: CheckShouldBeShownAgainUseCase;
  readonly increaseViewedCountUseCase: IncreaseViewedCountUseCase;
} {
  const repository = new ShowAgainRepositoryImpl(sharedPreferences);
  const setUIViewedInfoUseCase = new SetUIViewedInfoUseCase(repository);
  return {
    checkShouldBeShownAgainUseCase: new CheckShouldBeShownAgainUseCase(
      repository,
      setUIViewedInfoUseCase,
      dateTimeProvider,
    ),
    increaseViewedCountUseCase: new IncreaseViewedCountUseCase(
      new GetUIViewedInfoUseCase(repository),
      setUIViewedInfoUseCase,
    ),
  };
}
