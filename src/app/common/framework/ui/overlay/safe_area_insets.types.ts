export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** No insets: the whole window is free. */
export const noSafeAreaInsets: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };
