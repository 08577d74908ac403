/** A change of the member's preferences that the service did not confirm, or that was not sent. */
export class PreferencesNotSavedException extends Error {
  constructor(what: string) {
    super(`The service did not save ${what}.`);
    this.name = 'PreferencesNotSavedException';
  }
}
