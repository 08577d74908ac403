/** A tab page's address and the time from which the app may open it. */
export class TabPageConfig {
  constructor(
    readonly url: string,
    readonly openTime: Date,
  ) {}

  /** The address once `time` is strictly after the open time; nothing before. */
  urlIfValidOn(time: Date): string | undefined {
    return time.getTime() > this.openTime.getTime() ? this.url : undefined;
  }
}
