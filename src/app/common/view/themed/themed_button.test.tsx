import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ThemedButton, ThemedButtonSize } from './themed_button';

test.each([
  [ThemedButtonSize.xxs, 0, 20, 12, '400'],
  [ThemedButtonSize.xs, 0, 24, 13, '500'],
  [ThemedButtonSize.sm, 0, 32, 14, '500'],
  [ThemedButtonSize.md, 64, 36, 14, '500'],
  [ThemedButtonSize.lg, 0, 48, 15, '500'],
] as const)(
  'size %s: at least %d × %d, label %d/%s',
  (size, minWidth, minHeight, fontSize, fontWeight) => {
    render(
      <ThemedButton.primary color={0xff1ec687} size={size} onPressed={() => {}}>
        領取
      </ThemedButton.primary>,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ minWidth, minHeight, paddingVertical: 0 });
    expect(screen.getByText('領取')).toHaveStyle({ fontSize, fontWeight, color: '#FFFFFFFF' });
  },
);

test('each style draws its own label colour and background', () => {
  render(
    <>
      <ThemedButton.secondary color={0xfff5f5f5} size={ThemedButtonSize.md}>
        次要
      </ThemedButton.secondary>
      <ThemedButton.third isSelected size={ThemedButtonSize.md}>
        已選
      </ThemedButton.third>
      <ThemedButton.third isSelected={false} size={ThemedButtonSize.md}>
        未選
      </ThemedButton.third>
      <ThemedButton.fourth>取消</ThemedButton.fourth>
    </>,
  );
  const [secondary, selected, unselected, fourth] = screen.getAllByRole('button');
  expect(screen.getByText('次要')).toHaveStyle({ color: '#1EC687FF' });
  expect(secondary).toHaveStyle({ backgroundColor: '#F5F5F5FF' });
  expect(screen.getByText('已選')).toHaveStyle({ color: '#777777FF' });
  expect(selected).toHaveStyle({ backgroundColor: '#1EC687FF' });
  expect(unselected).toHaveStyle({ backgroundColor: '#F5F5F5FF' });
  expect(fourth).toHaveStyle({ backgroundColor: '#00000000', minWidth: 64, minHeight: 36 });
});

test("a label's own text style overrides the label colour", () => {
  render(
    <ThemedButton.secondary color={0xfff5f5f5} size={ThemedButtonSize.md}>
      <Text style={{ color: '#111111' }}>更多商店</Text>
    </ThemedButton.secondary>,
  );
  expect(screen.getByText('更多商店')).toHaveStyle({ color: '#111111', fontSize: 14 });
});

test('a button without an action is disabled', () => {
  const onPressed = jest.fn();
  render(
    <>
      <ThemedButton.primary color={0xff1ec687} size={ThemedButtonSize.lg}>
        停用
      </ThemedButton.primary>
      <ThemedButton.primary color={0xff1ec687} size={ThemedButtonSize.lg} onPressed={onPressed}>
        啟用
      </ThemedButton.primary>
    </>,
  );
  expect(screen.getByRole('button', { name: '停用' })).toBeDisabled();
  fireEvent.press(screen.getByText('啟用'));
  expect(onPressed).toHaveBeenCalledTimes(1);
});
