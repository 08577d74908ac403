import { useState } from 'react';
import { View } from 'react-native';

import type { NetworkPictureProps, NetworkPictureSize } from './network_picture.types';

export type { NetworkPictureFit, NetworkPictureSize } from './network_picture.types';

/**
 * A picture fetched from the network on the web build: the browser's own image element, fitted
 * by its `object-fit`, so no image library is bundled for it; the browser's cache serves every
 * picture and every load ahead.
 */
export function NetworkPicture({
  uri,
  fit,
  fadeInDuration,
  onLoad,
  onError,
  style,
  testID,
}: NetworkPictureProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[style, { overflow: 'hidden' }]} testID={testID}>
      <img
        src={uri}
        alt=""
        draggable={false}
        onLoad={() => {
          setLoaded(true);
          onLoad();
        }}
        onError={onError}
        style={{
          width: '100%',
          height: '100%',
          objectFit: fit,
          opacity: loaded ? 1 : 0,
          transition: `opacity ${fadeInDuration}ms`,
        }}
      />
    </View>
  );
}

/** Loads the picture into the browser's cache ahead of its view; true when it was loaded. */
export function prefetchNetworkPicture(uri: string): Promise<boolean> {
  return new Promise((resolve) => {
    const picture = new window.Image();
    picture.onload = () => resolve(true);
    picture.onerror = () => resolve(false);
    picture.src = uri;
  });
}

/** The picture's size in pixels, loaded through the browser's cache; none when it does not load. */
export function loadNetworkPictureSize(uri: string): Promise<NetworkPictureSize | undefined> {
  return new Promise((resolve) => {
    const picture = new window.Image();
    picture.onload = () => {
      const { naturalWidth: width, naturalHeight: height } = picture;
      resolve(width > 0 && height > 0 ? { width, height } : undefined);
    };
    picture.onerror = () => resolve(undefined);
    picture.src = uri;
  });
}
