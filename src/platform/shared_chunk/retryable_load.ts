/**
 * A load (a file of code fetched on demand, or what is built from it) that the asks made while it
 * runs share, kept once it has succeeded. Until a load has failed, every ask joins the one that
 * runs. After a failure, a load that runs is joined only by the asks of the same turn of the event
 * loop as its start (the requests of one screen, one tap): a later ask, such as a retry tap, starts
 * a load of its own instead of waiting on one that may have begun while the fault was on. The
 * first load to succeed answers every ask still waiting, whichever load it joined.
 */
export class RetryableLoad<T> {
  private kept: Promise<T> | undefined;
  private running: Promise<T> | undefined;
  /** The running load, while the turn that started it after a failure lasts. */
  private joinable: Promise<T> | undefined;
  private hasFailed = false;
  private readonly succeeded: Promise<T>;
  private settleSucceeded: (value: T) => void = () => undefined;

  constructor(private readonly start: () => Promise<T>) {
    this.succeeded = new Promise<T>((resolve) => {
      this.settleSucceeded = resolve;
    });
  }

  load(): Promise<T> {
    if (this.kept !== undefined) return this.kept;
    const running = this.running;
    const joins = running !== undefined && (!this.hasFailed || this.joinable === running);
    const attempt = joins ? running : this.startAttempt();
    return this.hasFailed ? Promise.race([attempt, this.succeeded]) : attempt;
  }

  private startAttempt(): Promise<T> {
    const attempt = new Promise<T>((resolve) => resolve(this.start())).then(
      (value) => {
        if (this.kept === undefined) {
          this.kept = Promise.resolve(value);
          this.settleSucceeded(value);
        }
        return this.kept;
      },
      (error: unknown) => {
        this.hasFailed = true;
        if (this.running === attempt) this.running = undefined;
        throw error;
      },
    );
    this.running = attempt;
    if (this.hasFailed) {
      this.joinable = attempt;
      setTimeout(() => {
        if (this.joinable === attempt) this.joinable = undefined;
      }, 0);
    }
    return attempt;
  }
}
