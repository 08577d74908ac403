import { renderHook, waitFor } from '@testing-library/react-native';

import { useSvgTexts } from './svg_texts.web';

test("the pictures' texts arrive after the first draw, and are kept for the next pictures", async () => {
  const first = renderHook(() => useSvgTexts());
  expect(first.result.current).toBeUndefined();
  await waitFor(() => expect(first.result.current).toBeDefined());
  expect(first.result.current?.['assets/svg/img_app_logo.svg']).toMatch(/^<svg /);

  const next = renderHook(() => useSvgTexts());
  expect(next.result.current).toBe(first.result.current);
});
