import type { Rect } from './visibility_info';

/** A mounted native view, as a view ref's `current` gives it. */
export interface WindowMeasurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The view's rectangle in window coordinates; nothing for a view that is gone or not laid out. */
export function measureInWindow(
  view: WindowMeasurable | null | undefined,
): Promise<Rect | undefined> {
  if (view == null) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    try {
      view.measureInWindow((x, y, width, height) =>
        resolve([x, y, width, height].every(Number.isFinite) ? { x, y, width, height } : undefined),
      );
    } catch {
      resolve(undefined);
    }
  });
}
