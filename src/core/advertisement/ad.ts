import type { Period } from '../common';

/** The layout of a full-screen ad, in this order. */
export enum AdSubType {
  square = 'square',
  poster = 'poster',
  landscape = 'landscape',
  portrait = 'portrait',
}

/**
 * An advertisement of a home or account slot. Its image and link lists are non-empty and of one
 * length: image i goes with link i.
 */
export class Ad {
  readonly id: string;
  readonly title: string | undefined;
  readonly subTitle: string | undefined;
  readonly imageUrls: readonly string[];
  readonly adUrls: readonly string[];
  readonly name: string | undefined;
  readonly priority: number | undefined;
  readonly subType: AdSubType | undefined;
  readonly shopId: number | undefined;
  /** Present only when the service gives both the start and the end. */
  readonly period: Period | undefined;

  constructor(fields: {
    readonly id: string;
    readonly title?: string;
    readonly subTitle?: string;
    readonly imageUrls: readonly string[];
    readonly adUrls: readonly string[];
    readonly name?: string;
    readonly priority?: number;
    readonly subType?: AdSubType;
    readonly shopId?: number;
    readonly period?: Period;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.subTitle = fields.subTitle;
    this.imageUrls = fields.imageUrls;
    this.adUrls = fields.adUrls;
    this.name = fields.name;
    this.priority = fields.priority;
    this.subType = fields.subType;
    this.shopId = fields.shopId;
    this.period = fields.period;
  }
}
