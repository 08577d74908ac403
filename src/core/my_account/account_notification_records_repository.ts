import type { AccountNotificationRecord } from './account_notification_record';

export abstract class AccountNotificationRecordsRepository {
  /** The latest records with a link; empty when the reply has none. */
  abstract getAccountNotificationRecords(): Promise<AccountNotificationRecord[]>;
}

export class GetAccountNotificationRecordsUseCase {
  constructor(private readonly repository: AccountNotificationRecordsRepository) {}

  /** Nothing (and no request) while nobody is signed in. */
  async call(isLoggedIn: boolean): Promise<AccountNotificationRecord[] | undefined> {
    if (!isLoggedIn) return undefined;
    return this.repository.getAccountNotificationRecords();
  }
}
