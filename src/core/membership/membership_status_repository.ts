/** Whether the signed-in member has activated the shopping membership (the passport). */
export abstract class MembershipStatusRepository {
  abstract isActivated(): Promise<boolean>;
}
