import { render, screen } from '@testing-library/react-native';

import {
  ImageTestScope,
  shownImageUris,
} from '../network_image/testing/network_image_test_support';
import { MerchantIcon, MerchantIconBadgeType } from './merchant_icon';
import { MerchantIcons } from './merchant_icons';

const logos = [1, 2, 3, 4, 5].map((n) => `https://example.com/logo${n}.png`);

describe('MerchantIcons', () => {
  test.each([
    [5, 3, false],
    [3, 3, false],
    [2, 2, true],
    [0, 0, true],
  ])('%i addresses under a maximum of 3: %i logos, the more box %p', (count, shown, hasMore) => {
    render(
      <ImageTestScope>
        <MerchantIcons imageUrls={logos.slice(0, count)} backgroundColor={0} maxCount={3} />
      </ImageTestScope>,
    );
    expect(shownImageUris()).toEqual(logos.slice(0, shown));
    expect(screen.queryByTestId('merchantIconsMore') !== null).toBe(hasMore);
  });
});

describe('MerchantIcon', () => {
  test.each([
    [MerchantIconBadgeType.unknown, false],
    [undefined, false],
    [MerchantIconBadgeType.shoppingMall, true],
  ])('with the badge type %p draws a badge: %p', (badgeType, hasBadge) => {
    render(
      <ImageTestScope>
        <MerchantIcon imageUrl={logos[0]} size={40} badgeType={badgeType} />
      </ImageTestScope>,
    );
    expect(shownImageUris()).toEqual([logos[0]]);
    const badge = screen.queryByTestId('merchantIconBadge');
    expect(badge !== null).toBe(hasBadge);
    if (badge !== null) expect(badge).toHaveStyle({ position: 'absolute', left: -3, top: -8 });
  });
});
