/** A badge's count; `badgeString` is what the badge shows. */
export class NotificationBadgeNumberViewModel {
  constructor(readonly count: number = 0) {}

  static readonly initial = new NotificationBadgeNumberViewModel(0);

  /** The count below 10, "9+" from 10 on. */
  get badgeString(): string {
    return this.count < 10 ? String(this.count) : '9+';
  }
}
