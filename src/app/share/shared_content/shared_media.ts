/** The kinds of shared item, in the platform's order. */
export enum SharedMediaType {
  image = 'image',
  video = 'video',
  text = 'text',
  file = 'file',
  url = 'url',
}

/** One item another app shared: a text or link, or the path of a file. */
export interface SharedMediaItem {
  readonly path: string;
  readonly type: SharedMediaType;
  readonly mimeType?: string;
}
