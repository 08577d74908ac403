/** A rectangle in window coordinates. */
export interface GlobalRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A mounted native view, as a view ref's `current` gives it. */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * The view's rectangle in window coordinates: its top-left corner and its size. Without a view
 * (the ref is not attached) or when the view cannot be measured, the answer is undefined.
 */
export function globalRect(
  view: MeasurableView | null | undefined,
): Promise<GlobalRect | undefined> {
  if (view == null) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    try {
      view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    } catch {
      resolve(undefined);
    }
  });
}
