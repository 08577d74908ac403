import type { DateTimeProvider } from '@/core/util';
import type { NewBuyerAngPauMission } from './new_buyer_ang_pau_mission';
import type { NewBuyerAngPauMissionRepository } from './new_buyer_ang_pau_mission_repository';

/** How long a closed floating envelope stays away. */
const _seenLifetimeMs = 604_800 * 1000;

/** The signed-in new buyer's envelope; nothing when signed out or not a new buyer. */
export class GetNewBuyerAngPauMissionUseCase {
  constructor(
    private readonly repository: Pick<
      NewBuyerAngPauMissionRepository,
      'isNewBuyer' | 'getOrDrawMaxRewardAngPauOfNewBuyer'
    >,
  ) {}

  async call(isLoggedIn: boolean): Promise<NewBuyerAngPauMission | undefined> {
    if (!isLoggedIn || !(await this.repository.isNewBuyer())) return undefined;
    return this.repository.getOrDrawMaxRewardAngPauOfNewBuyer();
  }
}

/** Whether the record's floating envelope was closed within the last 7 days; older records go. */
export class CheckNewBuyerAngPauMissionRecordAsSeenUseCase {
  constructor(
    private readonly repository: Pick<
      NewBuyerAngPauMissionRepository,
      'getSeenNewBuyerAngPaus' | 'setSeenNewBuyerAngPaus'
    >,
    private readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>,
  ) {}

  async call(recordId: number): Promise<boolean> {
    const oldest = this.dateTimeProvider.now().getTime() - _seenLifetimeMs;
    const kept = new Map(
      [...this.repository.getSeenNewBuyerAngPaus()].filter(([, closedAt]) => closedAt >= oldest),
    );
    await this.repository.setSeenNewBuyerAngPaus(kept);
    return kept.has(recordId);
  }
}

/** Records that the record's floating envelope was closed now. */
export class MarkNewBuyerAngPauMissionRecordAsSeenUseCase {
  constructor(
    private readonly repository: Pick<
      NewBuyerAngPauMissionRepository,
      'getSeenNewBuyerAngPaus' | 'setSeenNewBuyerAngPaus'
    >,
    private readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>,
  ) {}

  call(recordId: number): Promise<void> {
    const seen = new Map(this.repository.getSeenNewBuyerAngPaus());
    seen.set(recordId, this.dateTimeProvider.now().getTime());
    return this.repository.setSeenNewBuyerAngPaus(seen);
  }
}

export class CheckNewBuyerAngPauMissionFirstSeenUseCase {
  constructor(
    private readonly repository: Pick<
      NewBuyerAngPauMissionRepository,
      'checkNewBuyerAngPauMissionFirstSeen'
    >,
  ) {}

  call(): boolean {
    return this.repository.checkNewBuyerAngPauMissionFirstSeen();
  }
}

export class MarkNewBuyerAngPauMissionFirstSeenUseCase {
  constructor(
    private readonly repository: Pick<
      NewBuyerAngPauMissionRepository,
      'markNewBuyerAngPauMissionFirstSeen'
    >,
  ) {}

  call(): Promise<void> {
    return this.repository.markNewBuyerAngPauMissionFirstSeen();
  }
}
