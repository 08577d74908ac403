/** The width classes that pick compact layouts and texts. */
export enum ScreenSize {
  small = 'small',
  medium = 'medium',
  normal = 'normal',
}

/** A logical window width, or window metrics as `useWindowDimensions()` gives them. */
export type WindowWidth = number | { readonly width: number };

function _widthOf(window: WindowWidth): number {
  return typeof window === 'number' ? window : window.width;
}

/** Whether the window is at most 320 wide. */
export function isSmallScreen(window: WindowWidth): boolean {
  return _widthOf(window) <= 320;
}

/** Whether the window is above 320 and at most 375 wide. */
export function isMediumScreen(window: WindowWidth): boolean {
  const width = _widthOf(window);
  return width > 320 && width <= 375;
}

export function screenSize(window: WindowWidth): ScreenSize {
  if (isSmallScreen(window)) return ScreenSize.small;
  if (isMediumScreen(window)) return ScreenSize.medium;
  return ScreenSize.normal;
}
