import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { DropdownPanel, useDropdownPanelState, type DropdownPanelFactory } from './dropdown_panel';

function OpenIndex() {
  const state = useDropdownPanelState();
  return <Text testID="openIndex">{String(state.openIndex)}</Text>;
}

function factory(onOpened: jest.Mock): DropdownPanelFactory {
  return {
    leftSidedDropdownItems: () => [
      { key: 'sort', index: 0, button: <Text>排序</Text>, panel: <Text>排序清單</Text> },
      {
        key: 'shop',
        index: 1,
        button: <Text>商店</Text>,
        panel: <Text>商店清單</Text>,
        onPanelOpened: onOpened,
      },
      {
        key: 'plain',
        button: (
          <Pressable>
            <Text>再創低價</Text>
          </Pressable>
        ),
      },
    ],
    rightSidedDropdownItems: () => [{ key: 'state', button: <OpenIndex /> }],
  };
}

test('one panel at a time: another entry switches, the same entry or the veil closes', () => {
  const onOpened = jest.fn();
  render(<DropdownPanel factory={factory(onOpened)} height={50} />);
  fireEvent.press(screen.getByText('排序'));
  expect(screen.getByText('排序清單')).toBeTruthy();
  fireEvent.press(screen.getByText('商店'));
  expect(screen.queryByText('排序清單')).toBeNull();
  expect(screen.getByText('商店清單')).toBeTruthy();
  expect(onOpened).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('openIndex')).toHaveTextContent('1');
  fireEvent.press(screen.getByText('再創低價'));
  expect(screen.getByText('商店清單')).toBeTruthy();
  fireEvent.press(screen.getByText('商店'));
  expect(screen.queryByText('商店清單')).toBeNull();
  fireEvent.press(screen.getByText('排序'));
  fireEvent.press(screen.getByTestId('dropdownPanelVeil'));
  expect(screen.queryByText('排序清單')).toBeNull();
  expect(screen.getByTestId('openIndex')).toHaveTextContent('undefined');
});
