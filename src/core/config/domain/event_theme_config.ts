import type { Period } from '@/core/common';

/** The pages a theme may dress; only the home page is ever asked for. */
export enum ThemeEventType {
  home = 'home',
  opening = 'opening',
  brand = 'brand',
}

export interface EventItemConfigFields {
  /** An ARGB colour (0xAARRGGBB). */
  readonly color?: number;
  /** The campaign link. */
  readonly eventItemUrl?: string;
  /** The short text. */
  readonly eventItemText?: string;
  readonly eventItemImageUrl?: string;
}

/** What a running theme gives the app; compared by value over the four. */
export class EventItemConfig implements EventItemConfigFields {
  readonly color: number | undefined;
  readonly eventItemUrl: string | undefined;
  readonly eventItemText: string | undefined;
  readonly eventItemImageUrl: string | undefined;

  constructor(fields: EventItemConfigFields = {}) {
    this.color = fields.color;
    this.eventItemUrl = fields.eventItemUrl;
    this.eventItemText = fields.eventItemText;
    this.eventItemImageUrl = fields.eventItemImageUrl;
  }

  /** No theme runs: the pages keep their normal look. */
  static readonly empty = new EventItemConfig();
}

/** A campaign theme and its time window. */
export class EventThemeConfig {
  constructor(
    readonly itemConfig: EventItemConfig,
    readonly period: Period,
  ) {}

  /** Strictly inside the window. */
  isEventOngoing(time: Date): boolean {
    return this.period.contains(time);
  }
}
