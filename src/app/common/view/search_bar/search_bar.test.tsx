import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { TextEditingController } from '@/app/common/framework/ui/text/text_editing_controller';
import { SearchBar } from './search_bar';

function renderBar(props: Partial<Parameters<typeof SearchBar>[0]> = {}) {
  const onChanged = jest.fn();
  const onSubmitted = jest.fn();
  render(<SearchBar onChanged={onChanged} onSubmitted={onSubmitted} {...props} />);
  return { onChanged, onSubmitted, field: screen.getByTestId('searchInputBar') };
}

function submit() {
  fireEvent(screen.getByTestId('searchInputBar'), 'submitEditing', {
    nativeEvent: { text: screen.getByTestId('searchInputBar').props.value },
  });
}

describe('SearchBar', () => {
  test('reports what is typed, clears with the clear button and shows the search icon when empty', async () => {
    const user = userEvent.setup();
    const { onChanged, onSubmitted, field } = renderBar({ hintText: '搜尋商店' });
    expect(screen.getByTestId('searchInputBarSearchIcon')).toBeOnTheScreen();

    await user.type(field, '耳機');
    expect(field.props.value).toBe('耳機');
    expect(onChanged).toHaveBeenLastCalledWith('耳機');
    expect(screen.queryByTestId('searchInputBarSearchIcon')).toBeNull();

    submit();
    expect(onSubmitted).toHaveBeenLastCalledWith('耳機');

    await user.press(screen.getByTestId('searchInputBarClearButton'));
    expect(field.props.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('searchInputBarSearchIcon')).toBeOnTheScreen();
  });

  test.each([
    ['搜尋商店', ['搜尋商店']],
    ['', []],
    [undefined, []],
  ])('an empty field submitted with the hint %p submits %p', (hintText, submitted) => {
    const { onSubmitted } = renderBar({ hintText });
    submit();
    expect(onSubmitted.mock.calls.map(([text]) => text)).toEqual(submitted);
  });

  test('moving the cursor reports the same text again', () => {
    const { onChanged, field } = renderBar({ initialText: 'abc' });
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('abc');
  });

  test('a disabled bar takes no input and shows no icon', () => {
    const { field } = renderBar({ enabled: false, initialText: 'abc' });
    expect(field.props.editable).toBe(false);
    expect(screen.queryByTestId('searchInputBarClearButton')).toBeNull();
    expect(screen.queryByTestId('searchInputBarSearchIcon')).toBeNull();
  });

  test('follows the caller’s controller', () => {
    const controller = new TextEditingController('old');
    const { onChanged, field } = renderBar({ controller });
    expect(field.props.value).toBe('old');
    act(() => controller.setText('new'));
    expect(field.props.value).toBe('new');
    expect(onChanged).toHaveBeenLastCalledWith('new');
  });
});
