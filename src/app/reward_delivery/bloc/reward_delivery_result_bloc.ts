import type { CheckSystemNotificationEnabledUseCase } from '@/core/settings';
import { Bloc, restartable, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';

/** What the result dialog shows. */
export class RewardDeliveryResultViewModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly imageAssetPath: string,
    readonly buttonText: string,
    readonly shouldShowNotificationHint: boolean,
  ) {}
}

export abstract class RewardDeliveryResultEvent {}
export class RewardDeliveryResultSucceededEvent extends RewardDeliveryResultEvent {}
export class RewardDeliveryResultDuplicateSentEvent extends RewardDeliveryResultEvent {}

export const rewardCongratulationsImage = 'assets/svg/img_reward_congratulations.svg';
export const rewardSorryImage = 'assets/svg/img_reward_sorry.svg';

/**
 * The result dialog's content: received or already received, with the notification hint while
 * the app may not notify. A failed check shows the result without the hint.
 */
export class RewardDeliveryResultBloc extends Bloc<
  RewardDeliveryResultEvent,
  RewardDeliveryResultViewModel | undefined
> {
  constructor(
    private readonly checkSystemNotificationEnabledUseCase: Pick<
      CheckSystemNotificationEnabledUseCase,
      'call'
    >,
  ) {
    super(undefined);
    this.on(RewardDeliveryResultEvent, (event, emit) => this.handle(event, emit), restartable());
  }

  private async handle(
    event: RewardDeliveryResultEvent,
    emit: Emitter<RewardDeliveryResultViewModel | undefined>,
  ) {
    let shouldShowNotificationHint = false;
    try {
      shouldShowNotificationHint = !(await this.checkSystemNotificationEnabledUseCase.call());
    } catch (exception) {
      if (isError(exception)) throw exception;
      this.addError(exception);
    }
    emit(
      event instanceof RewardDeliveryResultSucceededEvent
        ? new RewardDeliveryResultViewModel(
            '恭喜你獲獎',
            '請到Kvel購物官方帳號查看得獎通知',
            rewardCongratulationsImage,
            '前往領獎',
            shouldShowNotificationHint,
          )
        : new RewardDeliveryResultViewModel(
            '你已經領過獎囉',
            '很抱歉，下次再來參加',
            rewardSorryImage,
            '查看獎項',
            shouldShowNotificationHint,
          ),
    );
  }
}
