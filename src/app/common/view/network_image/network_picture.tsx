import { Image } from 'expo-image';
import { memo } from 'react';
import type { NetworkPictureProps, NetworkPictureSize } from './network_picture.types';

export type { NetworkPictureFit, NetworkPictureSize } from './network_picture.types';

/**
 * The one image cache of the app: expo-image's memory and disk caches, shared by every network
 * picture and by loading ahead.
 */
const _cachePolicy = 'memory-disk';

/**
 * A picture fetched from the network through the shared cache, drawn as soon as it has loaded
 * (the caller fades it in). Drawn again only when its properties change: on the web build the
 * library measures the picture's box at each drawing after the first.
 */
export const NetworkPicture = memo(function NetworkPicture({
  uri,
  fit,
  onLoad,
  onError,
  style,
  testID,
}: NetworkPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      cachePolicy={_cachePolicy}
      contentFit={fit}
      onLoad={onLoad}
      onError={onError}
      style={style}
      // As on the phone, a picture loads once its view is made, and a drag over it scrolls.
      loading="eager"
      draggable={false}
      // A picture says nothing of its own to a screen reader: the text beside it or its control's
      // name does (on the web an image without an alternative text is read as its address).
      accessibilityLabel=""
    />
  );
});

/** Loads the picture into the shared cache ahead of its view; true when it was loaded. */
export function prefetchNetworkPicture(uri: string): Promise<boolean> {
  return Image.prefetch([uri], _cachePolicy);
}

/** The picture's size in pixels, loaded through the shared cache; none when it does not load. */
export async function loadNetworkPictureSize(uri: string): Promise<NetworkPictureSize | undefined> {
  try {
    const picture = await Image.loadAsync({ uri });
    const { width, height } = picture;
    return width > 0 && height > 0 ? { width, height } : undefined;
  } catch {
    return undefined;
  }
}
