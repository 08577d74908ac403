import type { DateTimeProvider } from '@/core/util';
import { ShowAgainCondition } from '../domain/show_again_condition';
import type { ShowAgainRepository } from '../domain/show_again_repository';
import type { UIViewedInfo } from '../domain/ui_viewed_info';

export class GetUIViewedInfoUseCase {
  constructor(private readonly repository: ShowAgainRepository) {}

  async call(condition: ShowAgainCondition): Promise<UIViewedInfo> {
    return this.repository.getUIViewedInfo(condition);
  }
}

export class SetUIViewedInfoUseCase {
  constructor(private readonly repository: ShowAgainRepository) {}

  call(condition: ShowAgainCondition, info: UIViewedInfo): Promise<void> {
    return this.repository.setUIViewedInfo(condition, info);
  }
}

/**
 * Whether a prompt may be shown now: never once switched off; always while it was shown fewer
 * times than its maximum; else only when more than its pause has passed since the last showing,
 * which counts it as shown once again.
 */
export class CheckShouldBeShownAgainUseCase {
  constructor(
    private readonly repository: ShowAgainRepository,
    private readonly setUIViewedInfoUseCase: SetUIViewedInfoUseCase,
    private readonly dateTimeProvider: DateTimeProvider,
  ) {}

  async call(condition: ShowAgainCondition): Promise<boolean> {
    const info = await this.repository.getUIViewedInfo(condition);
    if (!info.canShowAgain) return false;
    const last = info.lastViewedDateTime;
    if (last === undefined || info.viewedCount < condition.maxViewedCount) return true;
    const interval = condition.showAgainIntervalMs;
    if (
      interval !== undefined &&
      this.dateTimeProvider.now().getTime() - last.getTime() > interval
    ) {
      await this.setUIViewedInfoUseCase.call(condition, info.copyWith({ viewedCount: 1 }));
      return true;
    }
    return false;
  }
}

/** Records one showing of a prompt at the given time. */
export class IncreaseViewedCountUseCase {
  constructor(
    private readonly getUIViewedInfoUseCase: GetUIViewedInfoUseCase,
    private readonly setUIViewedInfoUseCase: SetUIViewedInfoUseCase,
  ) {}

  async call(condition: ShowAgainCondition, time: Date): Promise<void> {
    const info = await this.getUIViewedInfoUseCase.call(condition);
    await this.setUIViewedInfoUseCase.call(
      condition,
      info.increaseViewedCount().copyWith({ lastViewedDateTime: time }),
    );
  }
}

/** The bonus-calendar tutorial is never shown again, whatever its count. */
export class MarkAsUnableShowAgainUseCase {
  constructor(
    private readonly setUIViewedInfoUseCase: SetUIViewedInfoUseCase,
    private readonly getUIViewedInfoUseCase: GetUIViewedInfoUseCase,
  ) {}

  async call(): Promise<void> {
    const condition = ShowAgainCondition.bonusCalendar;
    const info = await this.getUIViewedInfoUseCase.call(condition);
    await this.setUIViewedInfoUseCase.call(condition, info.copyWith({ canShowAgain: false }));
  }
}
