/** One record of the member's notification centre that links somewhere. */
export class AccountNotificationRecord {
  constructor(
    readonly url: string,
    readonly body: string,
    readonly badgeUrl: string,
  ) {}
}
