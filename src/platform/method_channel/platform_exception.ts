import { textOf } from '../errors';

/** A call over a platform channel (a native module) failed; `code` tells how. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? '');
    this.name = 'PlatformException';
  }

  override toString(): string {
    const message = this.message === '' ? 'null' : this.message;
    const details = this.details === undefined ? 'null' : textOf(this.details);
    return `PlatformException(${this.code}, ${message}, ${details})`;
  }
}
