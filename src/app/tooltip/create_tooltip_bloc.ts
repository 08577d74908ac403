import { TooltipType } from '@/core/tooltip/domain/tooltip_type';
import {
  CheckTooltipShouldBeShownUseCase,
  IncreaseTooltipViewCountUseCase,
  MarkAsNeverShowTooltipAgainUseCase,
} from '@/core/tooltip/usecase/tooltip_use_cases';
import { TooltipBloc, type TooltipBlocDependencies } from './bloc/tooltip_bloc';
import { TooltipRepositoryImpl } from './data/gateway/tooltip_repository_impl';

/** The assistant icon hint's state holder over its stored view state. */
export function createTooltipBloc(
  sharedPreferences: ConstructorParameters<typeof TooltipRepositoryImpl>[1],
  authenticationBloc: TooltipBlocDependencies['authenticationBloc'],
): TooltipBloc {
  const repository = new TooltipRepositoryImpl(TooltipType.aigcIconTooltip, sharedPreferences);
  return new TooltipBloc({
    checkTooltipShouldBeShownUseCase: new CheckTooltipShouldBeShownUseCase(repository),
    increaseTooltipViewCountUseCase: new IncreaseTooltipViewCountUseCase(repository),
    markAsNeverShowTooltipAgainUseCase: new MarkAsNeverShowTooltipAgainUseCase(repository),
    authenticationBloc,
  });
}
