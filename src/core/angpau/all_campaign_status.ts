/** One campaign's switch. */
export class CampaignStatus {
  constructor(readonly enabled: boolean) {}
}

/** The switches of the service's campaigns. */
export class AllCampaignStatus {
  constructor(readonly searchKeywordRedEnvelope: CampaignStatus | undefined) {}
}

export abstract class CampaignStatusRepository {
  /** Nothing when the service answers nothing. */
  abstract allCampaignStatus(): Promise<AllCampaignStatus | undefined>;
}

/** Whether the search-keyword envelope promotion runs; off unless the service says it is on. */
export class CheckSearchKeywordAngPauPromotionEnabledUseCase {
  constructor(private readonly repository: Pick<CampaignStatusRepository, 'allCampaignStatus'>) {}

  async call(): Promise<boolean> {
    const status = await this.repository.allCampaignStatus();
    return status?.searchKeywordRedEnvelope?.enabled === true;
  }
}
