import { isMediumScreen, isSmallScreen, screenSize, ScreenSize } from './mediaquerydata_extension';

describe('screen size classes', () => {
  test.each<[number, boolean, boolean, ScreenSize]>([
    [280, true, false, ScreenSize.small],
    [320, true, false, ScreenSize.small],
    [320.5, false, true, ScreenSize.medium],
    [375, false, true, ScreenSize.medium],
    [375.5, false, false, ScreenSize.normal],
    [412, false, false, ScreenSize.normal],
  ])('width %d', (width, small, medium, size) => {
    expect(isSmallScreen(width)).toBe(small);
    expect(isMediumScreen(width)).toBe(medium);
    expect(screenSize(width)).toBe(size);
    const metrics = { width, height: 800, scale: 3, fontScale: 1 };
    expect(screenSize(metrics)).toBe(size);
  });
});
