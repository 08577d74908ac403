import type { Period } from '@/core/common';

/** The running OMO campaign: its page and time window. */
export class OmoEvent {
  constructor(
    readonly url: string,
    readonly period: Period,
  ) {}

  /** The address while the window strictly contains `time`; nothing otherwise. */
  urlIfActiveOn(time: Date): string | undefined {
    return this.period.contains(time) ? this.url : undefined;
  }
}
