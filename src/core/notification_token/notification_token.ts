/** The device's push token, as the push service issued it. */
export class NotificationToken {
  constructor(readonly token: string) {}

  /** A token that can be registered: not empty. */
  get isValid(): boolean {
    return this.token !== '';
  }
}
