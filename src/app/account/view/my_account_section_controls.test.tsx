import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { NotificationBadgeNumberViewModel } from '@/app/notification_count/bloc/notification_badge_number_view_model';
import { MyAccountSectionIconButton, navigationItem } from './my_account_section_controls';

const icon = <Text>icon</Text>;

test.each([
  [0, null],
  [5, '5'],
  [12, '9+'],
])('a badge of %i shows %p', (count, shown) => {
  render(
    <MyAccountSectionIconButton
      icon={icon}
      label="我的訂單"
      onTap={() => {}}
      badgeNumberViewModel={new NotificationBadgeNumberViewModel(count)}
    />,
  );
  if (shown === null) expect(screen.queryByText(/\d/)).toBeNull();
  else expect(screen.getByText(shown)).toBeTruthy();
});

test('the icon sits on a circle only when a background size is given', () => {
  const { rerender } = render(
    <MyAccountSectionIconButton icon={icon} label="a" onTap={() => {}} testID="entry" />,
  );
  expect(screen.queryByTestId('entry-icon-background')).toBeNull();
  rerender(
    <MyAccountSectionIconButton
      icon={icon}
      label="a"
      onTap={() => {}}
      iconBgSize={40}
      iconBgColor={0xff179968}
      testID="entry"
    />,
  );
  expect(screen.getByTestId('entry-icon-background')).toHaveStyle({
    width: 40,
    height: 40,
    borderRadius: 20,
  });
});

test('entries share their row equally and call their tap action', () => {
  const onTap = jest.fn();
  render(
    <View style={{ flexDirection: 'row' }}>
      {navigationItem(icon, '短', onTap)}
      {navigationItem(icon, '長長長長長長的標籤', () => {})}
    </View>,
  );
  for (const slot of screen.getAllByTestId('my-account-entry-slot')) {
    expect(slot).toHaveStyle({ flex: 1, flexBasis: 0 });
  }
  fireEvent.press(screen.getByText('短'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
