import {
  type AccountNotificationRecord,
  AccountNotificationRecordsRepository,
} from '@/core/my_account';
import type { AccountNotificationRecordsApiServiceMixin } from './account_notification_records_api_service_mixin';

export class AccountNotificationRecordsRepositoryImpl extends AccountNotificationRecordsRepository {
  constructor(
    private readonly apiService: Pick<
      typeof AccountNotificationRecordsApiServiceMixin,
      'fetchAccountNotificationRecord'
    >,
  ) {
    super();
  }

  async getAccountNotificationRecords(): Promise<AccountNotificationRecord[]> {
    const records = (await this.apiService.fetchAccountNotificationRecord()) ?? [];
    return records.flatMap((record) => record.toAccountNotificationRecord() ?? []);
  }
}
