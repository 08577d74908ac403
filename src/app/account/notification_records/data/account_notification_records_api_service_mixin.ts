import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { requireListOf } from '../../../util/json_fields';
import type { JsonObject } from '../../../util/json_value';
import { AccountNotificationRecordDto } from './account_notification_record_dto';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../../common/data/network/web_apis');

function readRecords(json: JsonObject): AccountNotificationRecordDto[] {
  return requireListOf(json, 'contents', AccountNotificationRecordDto.fromJson);
}

export const AccountNotificationRecordsApiServiceMixin = defineApiServiceMixin({
  /** The member's latest two records; nothing when the reply has no `pushRecords`. */
  async fetchAccountNotificationRecord(): Promise<AccountNotificationRecordDto[] | undefined> {
    const { WebApiQueryStrings } = await webApis();
    const usage = WebApiQueryStrings.usage.accountNotificationRecords;
    return this.query(
      WebApiQueryStrings.accountNotificationRecords,
      usage.fetchPolicy,
      readRecords,
      {
        rootField: usage.rootField,
      },
    );
  },
});
