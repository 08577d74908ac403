/** A time span. */
export class Period {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

  /** True only strictly between start and end; false at either bound. */
  contains(time: Date): boolean {
    const t = time.getTime();
    return t > this.start.getTime() && t < this.end.getTime();
  }
}
