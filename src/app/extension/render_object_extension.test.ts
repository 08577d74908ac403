import { globalRect, type MeasurableView } from './render_object_extension';

describe('globalRect', () => {
  test('gives the measured window rectangle', async () => {
    const view: MeasurableView = { measureInWindow: (callback) => callback(10, 20, 300, 40) };
    await expect(globalRect(view)).resolves.toEqual({ x: 10, y: 20, width: 300, height: 40 });
  });

  test('gives nothing without a view or when measuring fails', async () => {
    await expect(globalRect(null)).resolves.toBeUndefined();
    await expect(globalRect(undefined)).resolves.toBeUndefined();
    const broken: MeasurableView = {
      measureInWindow: () => {
        throw new Error('not mounted');
      },
    };
    await expect(globalRect(broken)).resolves.toBeUndefined();
  });
});
