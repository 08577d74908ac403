import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor } from 'react-native';

import { ImageAssets } from './image_assets';

function drawn(view: ReactElement) {
  return (render(view).toJSON() as { props: Record<string, unknown> }).props;
}

describe('ImageAssets', () => {
  test('an icon bitmap without a size is a 24 × 24 square', () => {
    expect(drawn(ImageAssets.iconFilter())).toMatchObject({
      style: { width: 24, height: 24 },
      tintColor: processColor('#96B2FF'),
    });
    expect(drawn(ImageAssets.iconFilter({ size: 30 })).style).toEqual({ width: 30, height: 30 });
    expect(drawn(ImageAssets.iconMoreSmall()).tintColor).toBe(processColor('#FFFFFF'));
  });

  test('a picture fitted to width takes the width it is given at its own aspect ratio', () => {
    expect(drawn(ImageAssets.backgroundEmptyMerchantSearchResult).style).toEqual({
      width: '100%',
      aspectRatio: 375 / 240,
    });
  });

  test('a picture with only a height keeps its aspect ratio', () => {
    expect(drawn(ImageAssets.bonusCalendarAndroidSizeSelectionPro).style).toEqual({
      width: 160,
      height: 217,
    });
  });

  test('the calendar tutorial pages are 375 × 200', () => {
    const page = ImageAssets.bonusCalendarTutorial(
      'assets/images/bonus_calendar_tutorial_image_android_third_page.png',
    );
    expect(drawn(page).style).toEqual({ width: 375, height: 200 });
  });
});
