import type { Period, RewardPoints } from '../common';
/** An app-order mission: every order placed through the app earns an extra point rate. */
export class RebateEvent {
  constructor(
    readonly orderMissionId: number,
    readonly title: string,
    readonly period: Period,
    readonly url: string,
    readonly userPointsUpperLimit: number,
    /** The extra rate: both bounds the rate in percent, the percentage flag off. */
    readonly rewardPoints: RewardPoints,
  ) {}
}

export interface RebateEventRepository {
  /** Nothing when the service runs none. */
  rebateEvent(): Promise<RebateEvent | undefined>;
  hasShown(id: number): boolean;
  setHasShown(id: number): Promise<void>;
}

export class GetHasShownRebateEventUseCase {
  constructor(private readonly repository: Pick<RebateEventRepository, 'hasShown'>) {}

  call(id: number): boolean {
    return this.repository.hasShown(id);
  }
}

/** Remembers a closed event; the write is started and not waited for. */
export class SetHasShownRebateEventUseCase {
  constructor(private readonly repository: Pick<RebateEventRepository, 'setHasShown'>) {}

  call(id: number): Promise<void> {
    return this.repository.setHasShown(id);
  }
}

/** The running rebate event, unless none runs or it was closed on this device. */
export class GetRebateEventUseCase {
  constructor(
    private readonly repository: Pick<RebateEventRepository, 'rebateEvent'>,
    private readonly getHasShown: Pick<GetHasShownRebateEventUseCase, 'call'>,
  ) {}

  async call(): Promise<RebateEvent | undefined> {
    const event = await this.repository.rebateEvent();
    if (event === undefined || this.getHasShown.call(event.orderMissionId)) return undefined;
    return event;
  }
}
