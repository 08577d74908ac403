import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ResultViewRecorder,
  ResultViewTestScope,
} from '@/app/search/result/testing/result_view_test_scope';
import { SearchAngPauBannerViewModel } from '../bloc/search_keyword_promotion_view_model';
import { SearchAngPauBannerView } from './search_ang_pau_banners';

const second = 1000;

function renderBanner(viewModel: SearchAngPauBannerViewModel) {
  const recorder = new ResultViewRecorder();
  const onClose = jest.fn();
  render(
    <ResultViewTestScope recorder={recorder}>
      <SearchAngPauBannerView viewModel={viewModel} onClose={onClose} />
    </ResultViewTestScope>,
  );
  return { recorder, onClose };
}

afterEach(() => jest.useRealTimers());

test('the login banner: its texts, the login page after the click log, and its close', () => {
  const { recorder, onClose } = renderBanner(new SearchAngPauBannerViewModel(1200, ''));
  expect(screen.getByText('登入領1,200點數紅包')).toBeTruthy();
  expect(screen.getByText('購物使用賺更多')).toBeTruthy();
  fireEvent.press(screen.getByText('立即領取'));
  expect(recorder.navigations).toEqual(['login']);
  expect(recorder.events).toEqual([
    [
      'click',
      'srp_envelope',
      'search_product',
      'select_campaign',
      expect.objectContaining({
        content: 'login_登入領1,200點數紅包',
        content_type: '["點數紅包"]',
      }),
      false,
    ],
  ]);
  fireEvent.press(screen.getByTestId('searchAngPauNonLoginBanner-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the count-down banner shows the days left; its button opens the address', () => {
  const { recorder } = renderBanner(
    new SearchAngPauBannerViewModel(1200, 'https://shopping.kvel.tw/angpau/1', 3 * 86400 * second),
  );
  expect(screen.getByText('您有1,200點數紅包')).toBeTruthy();
  expect(screen.getByText('倒數3天')).toBeTruthy();
  expect(screen.getByText('後失效')).toBeTruthy();
  fireEvent.press(screen.getByText('如何使用'));
  expect(recorder.dispatched).toEqual(['https://shopping.kvel.tw/angpau/1']);
  expect(recorder.events[0][4]).toMatchObject({ content: 'limited_您有1,200點數紅包' });
});

test('under a day it ticks as hh:mm:ss and closes at zero; an empty address opens nothing', () => {
  jest.useFakeTimers();
  const { recorder, onClose } = renderBanner(
    new SearchAngPauBannerViewModel(30, '', (5 * 3600 + 3 * 60 + 9) * second),
  );
  expect(screen.getByText('05:03:09')).toBeTruthy();
  act(() => jest.advanceTimersByTime(second));
  expect(screen.getByText('05:03:08')).toBeTruthy();
  fireEvent.press(screen.getByText('如何使用'));
  expect(recorder.dispatched).toEqual([]);
  expect(recorder.events).toHaveLength(1);
  act(() => jest.advanceTimersByTime((5 * 3600 + 3 * 60 + 8) * second));
  expect(onClose).toHaveBeenCalledTimes(1);
});
