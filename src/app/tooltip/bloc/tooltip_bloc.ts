import { TooltipType } from '@/core/tooltip/domain/tooltip_type';
import type {
  CheckTooltipShouldBeShownUseCase,
  IncreaseTooltipViewCountUseCase,
  MarkAsNeverShowTooltipAgainUseCase,
} from '@/core/tooltip/usecase/tooltip_use_cases';
import { Bloc } from '@/platform/bloc';
import type { AuthenticationBloc } from '@/app/authentication';
import {
  TooltipDismissedEvent,
  TooltipDisplayedEvent,
  TooltipMarkedAsNeverShowAgainEvent,
  type TooltipEvent,
} from './tooltip_event';
import { TooltipViewModel } from './tooltip_view_model';

export interface TooltipBlocDependencies {
  readonly checkTooltipShouldBeShownUseCase: Pick<CheckTooltipShouldBeShownUseCase, 'call'>;
  readonly increaseTooltipViewCountUseCase: Pick<IncreaseTooltipViewCountUseCase, 'call'>;
  readonly markAsNeverShowTooltipAgainUseCase: Pick<MarkAsNeverShowTooltipAgainUseCase, 'call'>;
  readonly authenticationBloc: Pick<AuthenticationBloc, 'state'>;
}

/**
 * Whether the assistant icon's one-time hint shows: the first display shows it and counts it,
 * every later one does not. A stored state that cannot be read keeps it hidden.
 */
export class TooltipBloc extends Bloc<TooltipEvent, TooltipViewModel> {
  readonly tooltipType = TooltipType.aigcIconTooltip;

  constructor(private readonly dependencies: TooltipBlocDependencies) {
    super(TooltipViewModel.hidden);
    this.on(TooltipDisplayedEvent, async (_, emit) => {
      let shouldShow: boolean;
      try {
        shouldShow = await dependencies.checkTooltipShouldBeShownUseCase.call();
      } catch (error) {
        this.addError(error);
        return;
      }
      if (shouldShow) {
        void dependencies.increaseTooltipViewCountUseCase.call().catch((error: unknown) => {
          this.addError(error);
        });
      }
      emit(new TooltipViewModel(shouldShow));
    });
    this.on(TooltipDismissedEvent, (_, emit) => emit(TooltipViewModel.hidden));
    this.on(TooltipMarkedAsNeverShowAgainEvent, async (_, emit) => {
      await dependencies.markAsNeverShowTooltipAgainUseCase.call();
      emit(TooltipViewModel.hidden);
    });
  }
}
