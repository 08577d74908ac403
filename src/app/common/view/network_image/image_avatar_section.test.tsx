import { render, screen } from '@testing-library/react-native';

import { ImageAvatarSection } from './image_avatar_section';
import { ImageTestScope, shownImageUris } from './testing/network_image_test_support';

describe('ImageAvatarSection', () => {
  test.each([
    [3, { width: 64, height: 24 }],
    [0, { width: 4, height: 24 }],
  ])('%i avatars make a row of %o', (count, size) => {
    const urls = Array.from({ length: count }, (_, i) => `https://example.com/${i}.png`);
    render(
      <ImageTestScope>
        <ImageAvatarSection imageUrls={urls} testID="avatars" />
      </ImageTestScope>,
    );
    expect(screen.getByTestId('avatars').props.style).toEqual(size);
    expect(shownImageUris()).toEqual(urls);
  });
});
