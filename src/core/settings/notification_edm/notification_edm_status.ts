/** The member's consents to the two e-mail newsletters. */
export class NotificationEdmStatus {
  constructor(
    readonly isPassportMemberEnabled: boolean,
    readonly isShoppingMemberEnabled: boolean,
  ) {}

  static readonly allOff = new NotificationEdmStatus(false, false);

  copyWith(
    values: Partial<
      Pick<NotificationEdmStatus, 'isPassportMemberEnabled' | 'isShoppingMemberEnabled'>
    >,
  ): NotificationEdmStatus {
    return new NotificationEdmStatus(
      values.isPassportMemberEnabled ?? this.isPassportMemberEnabled,
      values.isShoppingMemberEnabled ?? this.isShoppingMemberEnabled,
    );
  }
}

/** The two newsletters. */
export enum NotificationEdmOption {
  passportMember = 'passportMember',
  shoppingMember = 'shoppingMember',
}
