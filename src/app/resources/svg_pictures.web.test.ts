import { renderHook, waitFor } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { useSvgPictures } from './svg_pictures.web';

test("the pictures' texts and their view arrive after the first draw, and are kept for the next pictures", async () => {
  const first = renderHook(() => useSvgPictures());
  expect(first.result.current).toBeUndefined();
  await waitFor(() => expect(first.result.current).toBeDefined());
  expect(first.result.current?.texts['assets/svg/img_app_logo.svg']).toMatch(/^<svg /);
  expect(first.result.current?.SvgXml).toBe(SvgXml);

  const next = renderHook(() => useSvgPictures());
  expect(next.result.current).toBe(first.result.current);
});
