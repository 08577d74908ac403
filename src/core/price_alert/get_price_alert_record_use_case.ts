import type { PriceAlertRecordRepository } from './price_alert_record_repository';

export class GetPriceAlertRecordUseCase {
  constructor(
    private readonly repository: Pick<PriceAlertRecordRepository, 'getPriceAlertRecord'>,
  ) {}

  /** Signed out there is none, and nothing is asked. */
  async call(isLoggedIn: boolean, keyword: string): Promise<number | undefined> {
    return isLoggedIn ? this.repository.getPriceAlertRecord(keyword) : undefined;
  }
}
