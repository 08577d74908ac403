import { IdentificationAnalyzerImpl } from '@/core/shopping_lens/identification_analyzer';
import type {
  IdentifyImageUrlUseCase,
  IdentifyImageUseCase,
} from '@/core/shopping_lens/identify_image_use_cases';
import type { ShoppingLensResult } from '@/core/shopping_lens/shopping_lens_result';
import { Bloc, type Emitter } from '@/platform/bloc';
import { isException } from '@/platform/errors';
import { ShoppingLensEvent, ShoppingLensIdentifyImageEvent } from './shopping_lens_event';
import { ShoppingLensError, ShoppingLensState, ShoppingLensStatus } from './shopping_lens_state';

class _ShoppingLensIdentifyTimerTickedEvent extends ShoppingLensEvent {}

class _ShoppingLensIdentifiedEvent extends ShoppingLensEvent {
  constructor(readonly result: ShoppingLensResult) {
    super();
  }
}

class _ShoppingLensTimeThresholdHitEvent extends ShoppingLensEvent {}

/** The progress after an answer runs on to 100 within this many milliseconds. */
const finishDuration = 200;

/**
 * Runs one identification and drives its progress figure: from 0 it rises by one every
 * 1/100 of the threshold and reaches 100 at it (then `failed`, `timeout`); an earlier answer
 * carries it on to 100 within 200 ms (then `identified`), a failure stops it (`failed`, `error`).
 * Exactly one final state is emitted.
 */
export class ShoppingLensBloc extends Bloc<ShoppingLensEvent, ShoppingLensState> {
  private progress = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private lastResult: ShoppingLensResult | undefined;

  constructor(
    private readonly identifyImageUseCase: Pick<IdentifyImageUseCase, 'call'>,
    private readonly identifyImageUrlUseCase: Pick<IdentifyImageUrlUseCase, 'call'>,
  ) {
    super(ShoppingLensState.initial);
    this.on(ShoppingLensIdentifyImageEvent, (event, emit) => this.identify(event, emit));
    this.on(_ShoppingLensIdentifyTimerTickedEvent, (_, emit) =>
      emit(this.state.copyWith(this.progress)),
    );
    this.on(_ShoppingLensIdentifiedEvent, (event, emit) =>
      emit(
        new ShoppingLensState(
          ShoppingLensStatus.identified,
          100,
          event.result,
          event.result.analysis,
        ),
      ),
    );
    this.on(_ShoppingLensTimeThresholdHitEvent, (_, emit) =>
      emit(
        new ShoppingLensState(
          ShoppingLensStatus.failed,
          this.progress,
          undefined,
          this.lastResult?.analysis,
          ShoppingLensError.timeout,
        ),
      ),
    );
  }

  protected override statesEqual(a: ShoppingLensState, b: ShoppingLensState): boolean {
    return a.equals(b);
  }

  override async close(): Promise<void> {
    this.cancelTimer();
    await super.close();
  }

  private async identify(
    event: ShoppingLensIdentifyImageEvent,
    emit: Emitter<ShoppingLensState>,
  ): Promise<void> {
    emit(new ShoppingLensState(ShoppingLensStatus.identifying, 0));
    this.startTimer(event.options.timeThreshold);
    const { imageFile, imageUrl } = event.options;
    try {
      if (imageFile !== undefined) {
        this.lastResult = await this.identifyImageUseCase.call(
          imageFile,
          new IdentificationAnalyzerImpl(),
        );
      } else if (imageUrl !== undefined) {
        this.lastResult = await this.identifyImageUrlUseCase.call(imageUrl);
      }
    } catch (thrown) {
      // A programming error ends the handler here: the progress runs on to the time-out.
      if (!isException(thrown)) throw thrown;
      this.addError(thrown);
      this.lastResult = undefined;
    }
    this.cancelTimer();
    if (this.lastResult === undefined) {
      emit(
        new ShoppingLensState(
          ShoppingLensStatus.failed,
          this.progress,
          undefined,
          undefined,
          ShoppingLensError.error,
        ),
      );
      return;
    }
    this.startTimer(finishDuration);
  }

  private startTimer(duration: number): void {
    this.cancelTimer();
    if (this.progress >= 100) return;
    const interval = Math.trunc(Math.trunc(duration) / (100 - this.progress));
    this.timer = setInterval(() => {
      this.progress++;
      this.add(new _ShoppingLensIdentifyTimerTickedEvent());
      if (this.progress < 100) return;
      this.cancelTimer();
      const result = this.lastResult;
      this.add(
        result === undefined
          ? new _ShoppingLensTimeThresholdHitEvent()
          : new _ShoppingLensIdentifiedEvent(result),
      );
    }, interval);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
