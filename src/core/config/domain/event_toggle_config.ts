import type { Period } from '@/core/common';

/** A switch that is on only inside its time window. */
export class EventToggleConfig {
  constructor(
    readonly enabled: boolean,
    readonly period?: Period,
  ) {}

  static readonly off = new EventToggleConfig(false);

  /** On and strictly inside its window at `time`; a switch without a window is off. */
  isEnabled(time: Date): boolean {
    return this.enabled && this.period !== undefined && this.period.contains(time);
  }
}
