import { AccountNotificationRecord } from '@/core/my_account';
import { optionalString, requireObject, requireString } from '@/app/util/json_fields';
import type { JsonValue } from '@/app/util/json_value';

/** One entry of the reply's `contents`. */
export class AccountNotificationRecordDto {
  constructor(
    readonly body: string,
    readonly badgeUrl: string,
    readonly url: string | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): AccountNotificationRecordDto {
    const record = requireObject(json, 'A notification record');
    return new AccountNotificationRecordDto(
      requireString(record, 'body'),
      requireString(record, 'badgeUrl'),
      optionalString(record, 'url'),
    );
  }

  /** Nothing for a record without a link. */
  toAccountNotificationRecord(): AccountNotificationRecord | undefined {
    if (this.url === undefined) return undefined;
    return new AccountNotificationRecord(this.url, this.body, this.badgeUrl);
  }
}
