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

/** The platform's receiver of shared content. */
export interface SharedContentReceiver {
  /**
   * Delivers every list shared while the app runs, and once what launched the app. Errors of the
   * platform go to `onError`; the subscription keeps listening.
   */
  listen(
    onItems: (items: readonly SharedMediaItem[]) => void,
    onError: (error: unknown) => void,
  ): { cancel(): void };
}
