import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { Text } from 'react-native';
import { WheelSwitcher } from './wheel_switcher';

/** A node of the rendered tree as `toJSON` gives it. */
interface Json {
  readonly props: Record<string, unknown>;
  readonly children: readonly (Json | string)[] | null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function switcher(label: string, reverse = false) {
  return (
    <WheelSwitcher reverse={reverse} duration={300}>
      <Text key={label}>{label}</Text>
    </WheelSwitcher>
  );
}

/** Each shown child's label with its vertical offset, in drawing order. */
function slides(view: RenderResult): [string, number][] {
  const root = view.toJSON() as Json;
  return (root.children as Json[]).map((wrapper) => {
    const style = wrapper.props.style as { transform: { translateY: number }[] }[] | object;
    const flat = (Array.isArray(style) ? Object.assign({}, ...style) : style) as {
      transform: { translateY: number }[];
    };
    const label = ((wrapper.children as Json[])[0].children as string[])[0];
    return [label, flat.transform[0].translateY];
  });
}

function renderSized(label: string, reverse = false) {
  const view = render(switcher(label, reverse));
  fireEvent(screen.root, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 16 } },
  });
  return view;
}

describe('WheelSwitcher', () => {
  test('the new child rises from below while the old one leaves upward', () => {
    const view = renderSized('1');
    view.rerender(switcher('2'));
    expect(slides(view)).toEqual([
      ['1', 0],
      ['2', 16],
    ]);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('2')).toBeTruthy();
  });

  test('reversed, the new child comes from above', () => {
    const view = renderSized('1', true);
    view.rerender(switcher('2', true));
    expect(slides(view)[1]).toEqual(['2', -16]);
  });

  test('a child with the same key is updated in place', () => {
    const view = renderSized('1');
    view.rerender(
      <WheelSwitcher>
        <Text key="1">one</Text>
      </WheelSwitcher>,
    );
    expect(screen.getByText('one')).toBeTruthy();
    expect(slides(view)).toEqual([['one', 0]]);
  });

  test('the box clips its children', () => {
    const view = render(switcher('1'));
    expect((view.toJSON() as Json).props.style).toEqual(
      expect.arrayContaining([{ overflow: 'hidden' }]),
    );
  });
});
