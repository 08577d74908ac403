import { fireEvent, render, screen } from '@testing-library/react-native';
import { splitAtHyperlink, ThemedTextWithHyperlink } from './themed_text_with_hyperlink';

test.each([
  ['下次有新活動時通知你，開啟通知', '開啟通知', '下次有新活動時通知你，', undefined],
  ['  請先 登入 後再試  ', '登入', '請先 ', ' 後再試'],
  ['登入', '登入', undefined, undefined],
  ['沒有連結的文字', '登入', undefined, undefined],
  ['登入或登入', '登入', undefined, '或登入'],
])('%j around %j', (text, link, before, after) => {
  expect(splitAtHyperlink(text, link)).toEqual({ before, after });
});

test('the link is underlined, tappable, and onShown runs once', () => {
  const onTap = jest.fn();
  const onShown = jest.fn();
  const view = (
    <ThemedTextWithHyperlink
      text="下次有新活動時通知你，開啟通知"
      hyperlink={{ text: '開啟通知', onTap }}
      onShown={onShown}
    />
  );
  const { rerender } = render(view);
  rerender(view);

  expect(screen.getByText('下次有新活動時通知你，開啟通知')).toBeOnTheScreen();
  const link = screen.getByText('開啟通知');
  expect(link).toHaveStyle({ textDecorationLine: 'underline', color: '#5B82DBFF' });
  fireEvent.press(link);
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(onShown).toHaveBeenCalledTimes(1);
});
