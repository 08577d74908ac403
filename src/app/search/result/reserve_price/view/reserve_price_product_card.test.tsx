import { fireEvent, render, screen } from '@testing-library/react-native';
import { AngPauContent } from '@/core/angpau/ang_pau';
import { Period } from '@/core/common/period';
import { PriceChangeRecord } from '@/core/product/domain/product';
import { ReservePriceProductPromotion } from '@/core/search/angpau/reserve_price_product_promotion';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import {
  FixedDateTimeProvider,
  testGeneralProduct,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import {
  ResultViewRecorder,
  ResultViewTestScope,
} from '@/app/search/result/testing/result_view_test_scope';
import { ReservePriceProductViewModel } from '../view_model/reserve_price_product_view_model';
import { ReservePriceProductCard } from './reserve_price_product_card';

function renderCard(options: { angPau?: AngPauContent; chart?: PriceChangeRecord[] } = {}) {
  const recorder = new ResultViewRecorder();
  const viewModel = ReservePriceProductViewModel.from(
    new ReservePriceProductPromotion(
      new Period(new Date(2026, 0, 1), new Date(2026, 0, 20)),
      testGeneralProduct({
        calculatedPoint: 30,
        priceDifference: 200,
        priceChart: options.chart ?? [],
      }),
      options.angPau,
    ),
    new FixedDateTimeProvider(),
    testUrlComposer,
  );
  render(
    <ResultViewTestScope recorder={recorder}>
      <ReservePriceProductCard
        tabType={SearchResultTabType.gift}
        viewModel={viewModel}
        keyword="保溫杯"
        searchIntent="product"
      />
    </ResultViewTestScope>,
  );
  return recorder;
}

test('the card shows the saving, the three-step row and opens the product', () => {
  const recorder = renderCard({ angPau: new AngPauContent(50, 'https://x.tw/angpau/1') });
  expect(screen.getByText(' 最高省$280')).toBeTruthy();
  expect(screen.getByText('降價＋回饋 ')).toBeTruthy();
  expect(screen.getByText('紅包使用通知')).toBeTruthy();
  expect(screen.getByText('滿額使用')).toBeTruthy();
  fireEvent.press(screen.getByText('滿額使用'));
  expect(recorder.dispatched).toEqual(['https://x.tw/angpau/1']);
  fireEvent.press(screen.getByText('價格趨勢怎麼看?'));
  expect(recorder.navigations).toEqual(['faq']);
  fireEvent.press(screen.getByText('立即搶購'));
  expect(recorder.navigations[1]).toBe('web https://shopping.kvel.tw/product/1?a=1');
  const click = recorder.events.find((event) => event[3] === 'select_item');
  expect(click?.slice(0, 4)).toEqual(['click', 'bottom_price', 'search_product', 'select_item']);
  expect(click?.[4]).toMatchObject({
    search_term: '保溫杯',
    content: '送禮',
    content_type: 'product',
    ev_item_id: 'sp1',
    ev_item_type: 'product',
    ev_index: '1',
  });
  expect(click?.[5]).toBe(true);
});

test('without price history or an envelope the card still shows, with the price and points', () => {
  renderCard();
  expect(screen.getByTestId('reservePriceProductCard')).toBeTruthy();
  expect(screen.getByText('訂單成立賺')).toBeTruthy();
  expect(screen.getByText('$200')).toBeTruthy();
  expect(screen.queryByText('紅包使用通知')).toBeNull();
  expect(screen.queryByTestId('priceBubble-0')).toBeNull();
});

test('the chart bubbles the low and high prices once laid out', () => {
  renderCard({
    chart: [500, 480, 480, 520].map(
      (price, day) => new PriceChangeRecord(price, new Date(2026, 0, day + 1)),
    ),
  });
  fireEvent(screen.getByTestId('priceLineChart'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 130 } },
  });
  expect(screen.getByTestId('priceBubble-2')).toHaveTextContent('480');
  expect(screen.getByTestId('priceBubble-3')).toHaveTextContent('520');
  expect(screen.getByText('01/01')).toBeTruthy();
  expect(screen.getByText('01/04')).toBeTruthy();
});
