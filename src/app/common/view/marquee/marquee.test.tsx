import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Marquee } from './marquee';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function elapse(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function marquee(items: readonly string[], onChanged: (index: number, item: string) => void) {
  return (
    <Marquee
      items={items}
      interval={3000}
      onChanged={onChanged}
      itemBuilder={(item) => <Text key={item}>{item}</Text>}
    />
  );
}

test('moves every 3 s and tells each move; a new list keeps the place and tells it again', () => {
  const changes: [number, string][] = [];
  const onChanged = (index: number, item: string) => changes.push([index, item]);
  render(marquee(['一', '二', '三'], onChanged));
  expect(changes).toEqual([]);
  elapse(3000);
  expect(changes).toEqual([[1, '二']]);
  screen.rerender(marquee(['一', '二', '三'], onChanged));
  screen.rerender(marquee(['甲', '乙'], onChanged));
  expect(changes).toEqual([
    [1, '二'],
    [1, '乙'],
  ]);
  // A shorter list than the place goes back to its first item.
  screen.rerender(marquee(['子'], onChanged));
  expect(changes[changes.length - 1]).toEqual([0, '子']);
  elapse(3300);
  expect(screen.getAllByText('子').length).toBeGreaterThan(0);
});
