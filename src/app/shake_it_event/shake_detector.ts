import type { RewardDeliveryDialog } from '../reward_delivery';
import type {
  AccelerationReading,
  UserAccelerationSource,
} from '../service/motion/user_acceleration';

const _threshold = 7;
const _minGapMs = 500;
const _resetMs = 5000;
const _shakesPerDetection = 3;

/**
 * Tells a shake of the device: three strong movements (one axis above 7 m/s²), each at least half
 * a second after the previous counted one, all within 5 seconds of the first. Motion is ignored
 * while a reward dialog is open.
 */
export class ShakeDetector {
  private unsubscribe: (() => void) | undefined;
  private resetTimer: ReturnType<typeof setInterval> | undefined;
  private lastShakeMs: number;
  private count = 0;

  constructor(
    private readonly onShake: () => void,
    private readonly source: UserAccelerationSource,
    private readonly dialog: Pick<typeof RewardDeliveryDialog, 'isShowing'>,
    private readonly nowMs: () => number = Date.now,
  ) {
    this.lastShakeMs = nowMs();
  }

  get isListening(): boolean {
    return this.unsubscribe !== undefined;
  }

  startListening(): void {
    if (this.unsubscribe !== undefined) return;
    this.unsubscribe = this.source.subscribe((reading) => this.onReading(reading));
  }

  stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.resetCount();
  }

  private onReading(reading: AccelerationReading): void {
    const now = this.nowMs();
    if (this.dialog.isShowing) return;
    if (!this.isValidShaking(reading, now)) return;
    if (this.count === 0) {
      this.resetTimer = setInterval(() => this.resetCount(), _resetMs);
    }
    this.count += 1;
    this.lastShakeMs = now;
    if (this.count >= _shakesPerDetection) {
      this.resetCount();
      this.onShake();
    }
  }

  private isValidShaking({ x, y, z }: AccelerationReading, now: number): boolean {
    if (now < this.lastShakeMs + _minGapMs) return false;
    return [x, y, z].some((axis) => Math.abs(axis) > _threshold);
  }

  private resetCount(): void {
    this.count = 0;
    if (this.resetTimer !== undefined) clearInterval(this.resetTimer);
    this.resetTimer = undefined;
  }
}
