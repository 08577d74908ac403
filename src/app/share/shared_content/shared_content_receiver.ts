import { ShareIntentModule } from 'expo-share-intent';

import type { SharedContentReceiver } from './shared_content_receiver.types';
import { SharedMediaType, type SharedMediaItem } from './shared_media';

/**
 * What the library's native module sends: a text share (with its MIME type, which our patch of
 * the library passes, see README) or the shared files.
 */
interface NativeSharePayload {
  readonly text?: string | null;
  readonly mimeType?: string | null;
  readonly files?: readonly (NativeSharedFile | null)[] | null;
}

interface NativeSharedFile {
  readonly contentUri?: string | null;
  readonly filePath?: string | null;
  readonly path?: string | null;
  readonly mimeType?: string | null;
}

function typeOfFile(mimeType: string | undefined): SharedMediaType {
  if (mimeType?.startsWith('image/') === true) return SharedMediaType.image;
  if (mimeType?.startsWith('video/') === true) return SharedMediaType.video;
  return SharedMediaType.file;
}

function itemsOf(payload: NativeSharePayload): SharedMediaItem[] {
  if (typeof payload.text === 'string') {
    return [
      {
        path: payload.text,
        type: SharedMediaType.text,
        mimeType: payload.mimeType ?? undefined,
      },
    ];
  }
  const items: SharedMediaItem[] = [];
  for (const file of payload.files ?? []) {
    const path = file?.filePath ?? file?.path ?? file?.contentUri;
    if (file === null || path === undefined || path === null) continue;
    const mimeType = file.mimeType ?? undefined;
    items.push({ path, type: typeOfFile(mimeType), mimeType });
  }
  return items;
}

function parsed(value: unknown): NativeSharePayload {
  if (typeof value !== 'string') return (value ?? {}) as NativeSharePayload;
  return JSON.parse(value) as NativeSharePayload;
}

/** Shared content through expo-share-intent's native module (nothing without it). */
export const sharedContentReceiver: SharedContentReceiver = {
  listen(onItems, onError) {
    if (ShareIntentModule === null) return { cancel() {} };
    const changes = ShareIntentModule.addListener('onChange', (event: { value: unknown }) => {
      try {
        onItems(itemsOf(parsed(event.value)));
      } catch (error) {
        onError(error);
      }
    });
    const errors = ShareIntentModule.addListener('onError', (event: { value: string }) =>
      onError(new Error(event.value)),
    );
    // What launched the app comes through the same change events.
    Promise.resolve(ShareIntentModule.getShareIntent('')).catch(onError);
    return {
      cancel() {
        changes.remove();
        errors.remove();
      },
    };
  },
};
