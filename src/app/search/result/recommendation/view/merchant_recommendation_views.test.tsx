import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { MerchantRecommendationActivityType } from '@/core/search/recommendation/search_recommendation_result';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { ViewContextScope } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { SearchRecommendationBloc } from '../bloc/search_recommendation_bloc';
import {
  MerchantRecommendationCarouselActivityViewModel,
  MerchantRecommendationCarouselAngPauViewModel,
  MerchantRecommendationCarouselViewModel,
} from '../view_model/search_recommendation_view_model';
import { carouselIntervalMs, entriesIdentity } from './merchant_recommendation_activities_switcher';
import { MerchantRecommendationCarousel } from './merchant_recommendation_section';

test('the carousel restarts only when the keys or the kinds of its entries change', () => {
  const first = [<Text key="angPau-7" />, <View key="https://a" />];
  expect(entriesIdentity([<Text key="angPau-7" />, <View key="https://a" />])).toBe(
    entriesIdentity(first),
  );
  expect(entriesIdentity([<View key="angPau-7" />, <View key="https://a" />])).not.toBe(
    entriesIdentity(first),
  );
  expect(entriesIdentity([<View key="https://a" />])).not.toBe(entriesIdentity(first));
});

test('after a full turn a tap on the carousel opens the entry shown; none while the envelope shows', () => {
  jest.useFakeTimers();
  try {
    const dispatchUrl = jest.fn();
    const tree = new ProviderTree([
      provide.value(KvelUriDispatcher, { dispatchUrl } as unknown as KvelUriDispatcher),
      provide.value(VuzoManager, {
        logClickEvent: () => Promise.resolve(),
      } as unknown as VuzoManager),
      provide.value(SearchCondition, new SearchCondition('保溫杯')),
      provide.value(SearchRecommendationBloc, {
        add: jest.fn(),
      } as unknown as SearchRecommendationBloc),
    ]);
    const activity = (title: string, url: string) =>
      new MerchantRecommendationCarouselActivityViewModel(
        MerchantRecommendationActivityType.rewardMission,
        title,
        undefined,
        url,
      );
    render(
      <ProviderScope tree={tree}>
        <ViewContextScope context={tree}>
          <MerchantRecommendationCarousel
            tabType={SearchResultTabType.product}
            viewModel={
              new MerchantRecommendationCarouselViewModel(
                new MerchantRecommendationCarouselAngPauViewModel(7001, '店家紅包', 30, {
                  angPauUrl: 'https://kvel.example/angpau',
                }),
                [
                  activity('下單賺點', 'https://kvel.example/a'),
                  activity('分享賺點', 'https://kvel.example/b'),
                ],
              )
            }
            shopId={232}
            merchantId={4001}
            merchantName="Kvel 購物商城"
          />
        </ViewContextScope>
      </ProviderScope>,
    );
    const opened: string[] = [];
    // Shown at 0 s, 3 s ... 15 s: the envelope, a, b, the envelope again, a, b.
    for (let turn = 0; turn < 6; turn += 1) {
      if (turn > 0) act(() => jest.advanceTimersByTime(carouselIntervalMs));
      dispatchUrl.mockClear();
      fireEvent.press(screen.getByTestId('merchantRecommendationCarousel'));
      opened.push(dispatchUrl.mock.calls.map(([, url]) => String(url)).join(''));
    }
    expect(opened).toEqual([
      '',
      'https://kvel.example/a',
      'https://kvel.example/b',
      '',
      'https://kvel.example/a',
      'https://kvel.example/b',
    ]);
  } finally {
    jest.useRealTimers();
  }
});
