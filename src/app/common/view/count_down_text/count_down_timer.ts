const _periodMs = 1000;

/**
 * Counts a duration (milliseconds) down once a second. Each tick hands the time left to `onTick`;
 * a late tick still counts every whole second elapsed since the start. When nothing is left,
 * `onFinished` is called and the timer stops.
 */
export class CountDownTimer {
  private readonly _startedAt = Date.now();
  private _tick = 0;
  private _handle: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly _startDuration: number,
    private readonly _onFinished: () => void,
    private readonly _onTick: (leftDuration: number) => void,
  ) {
    this._handle = setInterval(() => this._onPeriod(), _periodMs);
  }

  get isActive(): boolean {
    return this._handle !== undefined;
  }

  cancel(): void {
    if (this._handle === undefined) return;
    clearInterval(this._handle);
    this._handle = undefined;
  }

  private _onPeriod(): void {
    const elapsed = Math.floor((Date.now() - this._startedAt) / _periodMs);
    this._tick = Math.max(this._tick + 1, elapsed);
    const left = this._startDuration - this._tick * _periodMs;
    this._onTick(left);
    if (left <= 0) {
      this.cancel();
      this._onFinished();
    }
  }
}
