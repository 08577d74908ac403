import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme/color';
import { CircleImage } from './circle_image';
import { defaultImageMaskColor } from './rounded_square_image';

const _avatarSize = 24;
const _step = 20;

/** The row's size for that many avatars: 24 high, 20 per avatar and 4 more wide. */
export function imageAvatarSectionSize(count: number): { width: number; height: number } {
  return { width: _step * count + (_avatarSize - _step), height: _avatarSize };
}

export interface ImageAvatarSectionProps {
  readonly imageUrls: readonly string[];
  readonly testID?: string;
}

/** Round avatars overlapping from the left, each later one over the earlier ones. */
export function ImageAvatarSection({ imageUrls, testID }: ImageAvatarSectionProps) {
  return (
    <View testID={testID} style={imageAvatarSectionSize(imageUrls.length)}>
      {imageUrls.map((url, index) => (
        <View key={index} style={[_styles.avatar, { left: _step * index }]}>
          <CircleImage imageUrl={url} diameter={22} foregroundMaskColor={defaultImageMaskColor} />
        </View>
      ))}
    </View>
  );
}

const _styles = StyleSheet.create({
  avatar: {
    position: 'absolute',
    top: 0,
    width: _avatarSize,
    height: _avatarSize,
    borderRadius: _avatarSize / 2,
    borderWidth: 1,
    borderColor: Colors.toRn(Colors.white),
    backgroundColor: Colors.toRn(Colors.white),
    overflow: 'hidden',
  },
});
