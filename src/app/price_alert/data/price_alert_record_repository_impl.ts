import { PriceAlertRecordRepository } from '@/core/price_alert/price_alert_record_repository';
import type { PriceAlertRecordApiServiceMixin } from './price_alert_record_api_service_mixin';

export class PriceAlertRecordRepositoryImpl extends PriceAlertRecordRepository {
  constructor(
    private readonly apiService: Pick<
      typeof PriceAlertRecordApiServiceMixin,
      'fetchPriceAlertRecord'
    >,
  ) {
    super();
  }

  override getPriceAlertRecord(keyword: string): Promise<number | undefined> {
    return this.apiService.fetchPriceAlertRecord(keyword);
  }
}
