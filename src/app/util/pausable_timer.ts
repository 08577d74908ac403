export interface PausableTimerOptions {
  /** Total running time in milliseconds. */
  readonly duration: number;
  /** Milliseconds between ticks; each tick counts this much running time. */
  readonly tickInterval: number;
  /** Called once when the running time reaches `duration`. */
  readonly onComplete: () => void;
}

/**
 * A countdown that can be paused and resumed. Running time is counted in ticks, not wall time: a
 * late tick does not count more.
 */
export class PausableTimer {
  private readonly duration: number;
  private readonly tickInterval: number;
  private readonly onComplete: () => void;
  private elapsed = 0;
  /** The tick timer; kept while paused, forgotten on cancel. */
  private timer: ReturnType<typeof setInterval> | undefined;
  private isTimerActive = false;

  constructor(options: PausableTimerOptions) {
    this.duration = options.duration;
    this.tickInterval = options.tickInterval;
    this.onComplete = options.onComplete;
  }

  start(): void {
    if (this.timer !== undefined && this.isTimerActive) return;
    this.timer = setInterval(() => this.tick(), this.tickInterval);
    this.isTimerActive = true;
  }

  pause(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.isTimerActive = false;
  }

  /** Continues a paused timer from its kept running time; does nothing after `cancel`. */
  resume(): void {
    if (this.timer !== undefined && this.elapsed < this.duration) this.start();
  }

  /** Stops the timer and resets its running time; only `start` runs it again. */
  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.isTimerActive = false;
    this.elapsed = 0;
  }

  private tick(): void {
    this.elapsed += this.tickInterval;
    if (this.elapsed >= this.duration) {
      this.cancel();
      this.onComplete();
    }
  }
}
