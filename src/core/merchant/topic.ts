import type { Merchant } from './merchant';

export enum TopicType {
  album = 'album',
  article = 'article',
  video = 'video',
}

export interface TopicFields {
  readonly id: string;
  readonly type: TopicType;
  readonly title?: string;
  readonly description?: string;
  readonly url?: string;
  readonly imageUrl?: string;
  readonly pageViewCount: number;
  readonly merchant?: Merchant;
}

/** A media topic (an album, an article or a video), optionally about one merchant. */
export class Topic {
  readonly id: string;
  readonly type: TopicType;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly url: string | undefined;
  readonly imageUrl: string | undefined;
  readonly pageViewCount: number;
  readonly merchant: Merchant | undefined;

  constructor(fields: TopicFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title;
    this.description = fields.description;
    this.url = fields.url;
    this.imageUrl = fields.imageUrl;
    this.pageViewCount = fields.pageViewCount;
    this.merchant = fields.merchant;
  }
}
