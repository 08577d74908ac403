import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { useScopedEffect } from './use_scoped_effect';

function Sheet({ name, heard }: { readonly name: string; readonly heard: string[] }) {
  useScopedEffect(() => {
    heard.push(`${name} 開`);
    return () => void heard.push(`${name} 關`);
  }, [name, heard]);
  return null;
}

test('under StrictMode the start runs once and its end once the view goes', async () => {
  const heard: string[] = [];
  const view = render(
    <StrictMode>
      <Sheet name="甲" heard={heard} />
    </StrictMode>,
  );
  await act(async () => {});
  expect(heard).toEqual(['甲 開']);
  view.unmount();
  await act(async () => {});
  expect(heard).toEqual(['甲 開', '甲 關']);
});

test('new deps end the old run and start a new one', async () => {
  const heard: string[] = [];
  const view = render(<Sheet name="甲" heard={heard} />);
  view.rerender(<Sheet name="乙" heard={heard} />);
  await act(async () => {});
  expect(heard).toEqual(['甲 開', '乙 開', '甲 關']);
});
