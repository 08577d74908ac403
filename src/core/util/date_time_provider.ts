import { lightFormat } from 'date-fns/lightFormat';

/** The app's clock: one instance per run, handed to whatever compares or stamps times. */
export class DateTimeProvider {
  /** The current local date-time of the device clock. */
  now(): Date {
    return new Date();
  }

  /** The current local time as "yyyy-MM-dd-HH-mm". */
  formattedDateTime(): string {
    return lightFormat(this.now(), 'yyyy-MM-dd-HH-mm');
  }
}
