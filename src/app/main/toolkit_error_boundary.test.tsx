import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ToolkitErrorBoundary } from './toolkit_error_boundary';

// React reports each failure an error boundary takes.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

test('a failure below draws the error screen, is reported, and "重新開始" draws the views anew', () => {
  let fails = true;
  function Screen() {
    if (fails) throw new TypeError('broken view');
    return <Text>home</Text>;
  }
  const onError = jest.fn();
  render(
    <ToolkitErrorBoundary onError={onError}>
      <Screen />
    </ToolkitErrorBoundary>,
  );
  expect(screen.getByText('發生錯誤')).toBeOnTheScreen();
  expect(onError).toHaveBeenCalledWith(
    expect.objectContaining({ exception: expect.any(TypeError) }),
  );

  fails = false;
  fireEvent.press(screen.getByText('重新開始'));
  expect(screen.getByText('home')).toBeOnTheScreen();
  expect(screen.queryByText('發生錯誤')).toBeNull();
});
