import type { ShowAgainCondition } from '@/core/common';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, type Emitter } from '@/platform/bloc';

export abstract class BonusCalendarWidgetTutorialEvent {}

/** The home bonus-calendar section has been seen. */
export class BonusCalendarWidgetTutorialImpressionTriggeredEvent extends BonusCalendarWidgetTutorialEvent {}

/** The tutorial sheet that opened by itself has closed. */
export class BonusCalendarWidgetTutorialClosedEvent extends BonusCalendarWidgetTutorialEvent {}

export interface BonusCalendarWidgetTutorialBlocDependencies {
  /** The tutorial's show-again rule. */
  readonly condition: ShowAgainCondition;
  readonly checkShouldBeShownAgainUseCase: {
    call(condition: ShowAgainCondition): Promise<boolean>;
  };
  readonly increaseViewedCountUseCase: {
    call(condition: ShowAgainCondition, time: Date): Promise<void>;
  };
  /** Clears the flag that lets the tutorial show again. */
  readonly markAsUnableShowAgainUseCase: { call(): Promise<void> };
  readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>;
}

/**
 * Whether the home-screen view tutorial opens now: the first time the section is seen, then
 * never again once it was closed. A storage failure opens nothing.
 */
export class BonusCalendarWidgetTutorialBloc extends Bloc<
  BonusCalendarWidgetTutorialEvent,
  boolean
> {
  constructor(private readonly dependencies: BonusCalendarWidgetTutorialBlocDependencies) {
    super(false);
    this.on(BonusCalendarWidgetTutorialImpressionTriggeredEvent, (_, emit) =>
      this.onImpression(emit),
    );
    this.on(BonusCalendarWidgetTutorialClosedEvent, (_, emit) => this.onClosed(emit));
  }

  private async onImpression(emit: Emitter<boolean>): Promise<void> {
    const { condition, checkShouldBeShownAgainUseCase, increaseViewedCountUseCase } =
      this.dependencies;
    try {
      if (!(await checkShouldBeShownAgainUseCase.call(condition))) {
        emit(false);
        return;
      }
      await increaseViewedCountUseCase.call(condition, this.dependencies.dateTimeProvider.now());
      emit(true);
    } catch (error) {
      emit(false);
      this.addError(error);
    }
  }

  private async onClosed(emit: Emitter<boolean>): Promise<void> {
    try {
      await this.dependencies.markAsUnableShowAgainUseCase.call();
      emit(false);
    } catch (error) {
      emit(false);
      this.addError(error);
    }
  }
}
