/** An operation that needs a signed-in member was called while nobody is signed in. */
export class UnauthorizedUserException extends Error {
  constructor(message = 'A signed-in user is required.') {
    super(message);
    this.name = 'UnauthorizedUserException';
  }
}
