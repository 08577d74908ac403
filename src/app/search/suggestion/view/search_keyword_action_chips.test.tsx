import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchKeywordActionChips } from './search_keyword_action_chips';

/** The detector's box gets `boxHeight` and its chips need `contentHeight`. */
function layOut(boxHeight: number, contentHeight: number): void {
  const detector = screen.getByTestId('overflowDetector');
  fireEvent(detector, 'layout', { nativeEvent: { layout: { height: boxHeight } } });
  fireEvent(detector, 'contentSizeChange', 300, contentHeight);
}

test('chips that fit show no expand button; a tap gives the position and the keyword', () => {
  const onTap = jest.fn();
  render(<SearchKeywordActionChips keywords={['保溫杯', '耳機']} onTap={onTap} />);
  layOut(40, 40);

  expect(screen.queryByTestId('searchKeywordChipsExpand')).toBeNull();
  expect(screen.queryByTestId('searchKeywordChipsClear')).toBeNull();
  fireEvent.press(screen.getByText('耳機'));
  expect(onTap).toHaveBeenCalledWith(1, '耳機');
});

test('overflowing chips offer the expand button once; its tap runs the callback once', () => {
  const onExpand = jest.fn();
  const onClear = jest.fn();
  const keywords = Array.from({ length: 30 }, (_, index) => `關鍵字${index}`);
  render(
    <SearchKeywordActionChips
      keywords={keywords}
      onTap={jest.fn()}
      onExpand={onExpand}
      onClear={onClear}
    />,
  );
  layOut(82, 400);

  fireEvent.press(screen.getByTestId('searchKeywordChipsExpand'));
  layOut(400, 400);

  expect(onExpand).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('searchKeywordChipsExpand')).toBeNull();
  fireEvent.press(screen.getByTestId('searchKeywordChipsClear'));
  expect(onClear).toHaveBeenCalledTimes(1);
});
