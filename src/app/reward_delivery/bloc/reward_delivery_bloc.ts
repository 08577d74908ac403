import type { AuthenticationCookie } from '@/core/authentication';
import { UnauthorizedUserException } from '@/core/common';
import {
  RewardDeliveryError,
  type RewardDeliveryRepository,
  type RewardDeliveryResult,
  CheckRewardFromShakingIgnoredUseCase,
  IgnoreRewardFromShakingUseCase,
  SendLuckyDrawToUserUseCase,
  SendRewardToUserUseCase,
} from '@/core/reward_delivery/reward_delivery_result';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';

/** A prize handed out. */
export class RewardDeliveryViewModel {
  constructor(
    readonly channelId: string,
    readonly eventId: string,
    readonly rewardId: string | undefined,
    readonly isLuckyDraw: boolean,
  ) {}
}

/** The reward dialog's state: its error is a `RewardDeliveryError`. */
export type RewardDeliveryState = BlocDataLoadingState<RewardDeliveryViewModel>;

export abstract class RewardDeliveryEvent {}

export class RewardDeliverySentEvent extends RewardDeliveryEvent {
  constructor(
    readonly channelId: string,
    readonly eventId: string,
    readonly rewardId: string | undefined,
  ) {
    super();
  }
}

export class RewardDeliverySavedEvent extends RewardDeliveryEvent {
  constructor(readonly viewModel: RewardDeliveryViewModel) {
    super();
  }
}

export class RewardDeliveryIgnoredFromShakingEvent extends RewardDeliveryEvent {
  constructor(
    readonly channelId: string,
    readonly eventId: string,
    readonly rewardId: string | undefined,
  ) {
    super();
  }
}

/** The session the sends are made for. */
export interface RewardDeliverySignInSource {
  readonly state: { readonly data?: AuthenticationCookie };
}

const _initial = (): RewardDeliveryState => new BlocDataLoadingState({ isLoading: true });

/** One reward dialog's sends, records and ignores, one event at a time. */
export class RewardDeliveryBloc extends Bloc<RewardDeliveryEvent, RewardDeliveryState> {
  private readonly sendLuckyDrawToUserUseCase: SendLuckyDrawToUserUseCase;
  private readonly sendRewardToUserUseCase: SendRewardToUserUseCase;
  private readonly ignoreRewardFromShakingUseCase: IgnoreRewardFromShakingUseCase;
  private readonly checkRewardFromShakingIgnoredUseCase: CheckRewardFromShakingIgnoredUseCase;

  constructor(
    private readonly repository: RewardDeliveryRepository,
    private readonly authentication: RewardDeliverySignInSource,
  ) {
    super(_initial());
    this.sendLuckyDrawToUserUseCase = new SendLuckyDrawToUserUseCase(repository);
    this.sendRewardToUserUseCase = new SendRewardToUserUseCase(repository);
    this.ignoreRewardFromShakingUseCase = new IgnoreRewardFromShakingUseCase(repository);
    this.checkRewardFromShakingIgnoredUseCase = new CheckRewardFromShakingIgnoredUseCase(
      repository,
    );
    this.on(RewardDeliveryEvent, (event, emit) => this.handle(event, emit), sequential());
  }

  /** Whether the signed-in member chose never to see this shake prize again. */
  isRewardFromShakingIgnored(
    channelId: string,
    eventId: string,
    rewardId: string | undefined,
  ): boolean {
    const userId = this.userId;
    if (userId === undefined) return false;
    return this.checkRewardFromShakingIgnoredUseCase.call(channelId, eventId, rewardId, userId);
  }

  private get userId(): string | undefined {
    return this.authentication.state.data?.userId;
  }

  private async handle(event: RewardDeliveryEvent, emit: Emitter<RewardDeliveryState>) {
    if (event instanceof RewardDeliverySentEvent) {
      await this.send(event, emit);
    } else if (event instanceof RewardDeliverySavedEvent) {
      emit(_initial());
      const userId = this.userId;
      if (userId === undefined) return;
      const { channelId, eventId, rewardId } = event.viewModel;
      await this.repository.saveRewardDeliveryContent(channelId, eventId, rewardId, userId);
    } else if (event instanceof RewardDeliveryIgnoredFromShakingEvent) {
      const userId = this.userId;
      if (userId === undefined) return;
      emit(_initial());
      await this.ignoreRewardFromShakingUseCase.call(
        event.channelId,
        event.eventId,
        event.rewardId,
        userId,
      );
    }
  }

  private async send(event: RewardDeliverySentEvent, emit: Emitter<RewardDeliveryState>) {
    emit(_initial());
    const userId = this.userId;
    if (userId === undefined) {
      emit(new BlocDataLoadingState({ error: RewardDeliveryError.unauthorizedUser }));
      this.addError(new UnauthorizedUserException());
      return;
    }
    let result: RewardDeliveryResult;
    try {
      result =
        event.rewardId === undefined
          ? await this.sendLuckyDrawToUserUseCase.call(event.channelId, event.eventId, userId)
          : await this.sendRewardToUserUseCase.call(
              event.channelId,
              event.eventId,
              event.rewardId,
              userId,
            );
    } catch (exception) {
      if (isError(exception)) throw exception;
      emit(new BlocDataLoadingState({ error: RewardDeliveryError.unknown }));
      this.addError(exception);
      return;
    }
    if (result.content !== undefined) {
      const { channelId, eventId, rewardId } = result.content;
      emit(
        new BlocDataLoadingState({
          data: new RewardDeliveryViewModel(channelId, eventId, rewardId, rewardId === undefined),
        }),
      );
    } else {
      emit(new BlocDataLoadingState({ error: result.error }));
    }
  }
}
