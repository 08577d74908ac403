import type { ImageStyle, StyleProp } from 'react-native';

/** How a network picture fills its box; `scale-down` draws it at most at its own size. */
export type NetworkPictureFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface NetworkPictureProps {
  readonly uri: string;
  readonly fit: NetworkPictureFit;
  readonly onLoad: () => void;
  readonly onError: () => void;
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
}

/** A picture's size in pixels. */
export interface NetworkPictureSize {
  readonly width: number;
  readonly height: number;
}
