import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { requireListOf } from '@/app/util/json_fields';
import type { JsonObject } from '@/app/util/json_value';
import { AccountNotificationRecordDto } from './account_notification_record_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./account_notification_records.generated');

function readRecords(json: JsonObject): AccountNotificationRecordDto[] {
  return requireListOf(json, 'contents', AccountNotificationRecordDto.fromJson);
}

export const AccountNotificationRecordsApiServiceMixin = defineApiServiceMixin({
  /** The member's latest two records; nothing when the reply has no `pushRecords`. */
  async fetchAccountNotificationRecord(): Promise<AccountNotificationRecordDto[] | undefined> {
    const { AccountNotificationRecordDocument } = await documents();
    return this.query(AccountNotificationRecordDocument, 'network-only', readRecords, {
      rootField: 'pushRecords',
    });
  },
});
