import type { Subscription } from 'rxjs';

import {
  MerchantClassificationType,
  type CheckGiftUnreadIndicatorVisibilityUseCase,
  type CheckTravelUnreadIndicatorVisibilityUseCase,
  type RecordGiftIndicatorReadTimeUseCase,
  type RecordTravelIndicatorReadTimeUseCase,
} from '@/core/merchant_classification';
import { Bloc, type Emitter } from '@/platform/bloc';
import { streamWithCurrentState, type StateStreamable } from '@/app/extension/bloc_extension';
import { RecommendationMerchantUnreadIndicatorViewModel } from '../view_model/recommendation_merchant_view_model';
import {
  MerchantClassificationStatus,
  type MerchantClassificationState,
} from './recommendation_merchant_classification_bloc';

export abstract class RecommendationMerchantUnreadIndicatorEvent {}

class _RecommendationMerchantSectionStartedEvent extends RecommendationMerchantUnreadIndicatorEvent {
  constructor(readonly travelQueryCodes: readonly number[]) {
    super();
  }
}

/** The travel service tab was opened. */
export class RecommendationMerchantTravelIndicatorReadEvent extends RecommendationMerchantUnreadIndicatorEvent {}

/** The gift service tab was opened. */
export class RecommendationMerchantGiftIndicatorReadEvent extends RecommendationMerchantUnreadIndicatorEvent {}

export interface RecommendationMerchantUnreadIndicatorUseCases {
  readonly checkGift: Pick<CheckGiftUnreadIndicatorVisibilityUseCase, 'call'>;
  readonly checkTravel: Pick<CheckTravelUnreadIndicatorVisibilityUseCase, 'call'>;
  readonly recordGift: Pick<RecordGiftIndicatorReadTimeUseCase, 'call'>;
  readonly recordTravel: Pick<RecordTravelIndicatorReadTimeUseCase, 'call'>;
}

/**
 * The green dots of the gift and travel service tabs: checked again for every loaded (or failed)
 * classification list, hidden for the day once their tab is opened.
 */
export class RecommendationMerchantUnreadIndicatorBloc extends Bloc<
  RecommendationMerchantUnreadIndicatorEvent,
  RecommendationMerchantUnreadIndicatorViewModel
> {
  private readonly classificationSubscription: Subscription;

  constructor(
    private readonly useCases: RecommendationMerchantUnreadIndicatorUseCases,
    classificationBloc: StateStreamable<MerchantClassificationState>,
  ) {
    super(new RecommendationMerchantUnreadIndicatorViewModel());
    this.on(_RecommendationMerchantSectionStartedEvent, (event, emit) =>
      this.check(event.travelQueryCodes, emit),
    );
    this.on(RecommendationMerchantGiftIndicatorReadEvent, async (_, emit) => {
      await this.useCases.recordGift.call();
      emit(this.state.copyWith({ shouldShowGiftUnreadIndicator: false }));
    });
    this.on(RecommendationMerchantTravelIndicatorReadEvent, async (_, emit) => {
      await this.useCases.recordTravel.call();
      emit(this.state.copyWith({ shouldShowTravelUnreadIndicator: false }));
    });
    this.classificationSubscription = streamWithCurrentState(classificationBloc).subscribe(
      (state) => {
        if (state.status === MerchantClassificationStatus.loading) return;
        const travelQueryCodes = state.classifications
          .filter((classification) => classification.type === MerchantClassificationType.travel)
          .map((classification) => classification.queryCode);
        this.add(new _RecommendationMerchantSectionStartedEvent(travelQueryCodes));
      },
    );
  }

  override async close(): Promise<void> {
    this.classificationSubscription.unsubscribe();
    await super.close();
  }

  private async check(
    travelQueryCodes: readonly number[],
    emit: Emitter<RecommendationMerchantUnreadIndicatorViewModel>,
  ): Promise<void> {
    const travel = await this.flag(() => this.useCases.checkTravel.call(travelQueryCodes));
    const gift = await this.flag(() => this.useCases.checkGift.call());
    emit(new RecommendationMerchantUnreadIndicatorViewModel(travel, gift));
  }

  /** The check's answer; false when it fails (the failure is reported). */
  private async flag(check: () => Promise<boolean>): Promise<boolean> {
    try {
      return await check();
    } catch (error) {
      this.addError(error);
      return false;
    }
  }
}
