import type { TooltipRepository } from '../domain/tooltip_repository';

/** A tooltip shows once, unless it was marked never to show again. */
export class CheckTooltipShouldBeShownUseCase {
  constructor(private readonly repository: TooltipRepository) {}

  async call(): Promise<boolean> {
    if (await this.repository.isNeverShownAgain()) return false;
    return (await this.repository.viewCount()) < 1;
  }
}

export class IncreaseTooltipViewCountUseCase {
  constructor(private readonly repository: TooltipRepository) {}

  call(): Promise<void> {
    return this.repository.increaseViewCount();
  }
}

export class MarkAsNeverShowTooltipAgainUseCase {
  constructor(private readonly repository: TooltipRepository) {}

  call(): Promise<void> {
    return this.repository.markAsNeverShowAgain();
  }
}
