import { ShimmerColorResolver } from './shimmer_color_resolver';

test('the shimmer colours are white lowered to HSV value 0.96 and 0.90', () => {
  expect(ShimmerColorResolver.resolveBackgroundColor()).toBe(0xfff5f5f5);
  expect(ShimmerColorResolver.resolveForegroundColor()).toBe(0xffe6e6e6);
});
