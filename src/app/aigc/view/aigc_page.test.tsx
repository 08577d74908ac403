import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AigcRecommendation } from '@/core/aigc/aigc_recommendation';
import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { ParseUrlUseCase } from '@/core/url/parse_url_use_case';
import { Bloc, type BlocObserver } from '@/platform/bloc';
import { provide } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication/bloc/authentication_bloc';
import { ImageTestScope } from '@/app/common/view/network_image/testing/network_image_test_support';
import { FixedDateTimeProvider } from '@/app/common/view_model/product/testing/product_fixtures';
import { BriskoConfigBloc } from '@/app/config/brisko/adapter/presenter/brisko_config_bloc';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import type { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { AigcRepository } from '@/core/aigc/aigc_repository';
import { AigcEntryBloc } from '../bloc/aigc_entry_bloc';
import { AigcErrorType } from '../bloc/aigc_view_model';
import { aigcErrorContents } from './aigc_error_content';
import { AigcPage } from './aigc_page';

jest.mock('@/app/common/view/toast/toast_view', () => ({ ToastView: { show: jest.fn() } }));

let previousObserver: BlocObserver;
beforeEach(() => {
  previousObserver = Bloc.observer;
  Bloc.observer = {};
});
afterEach(() => {
  Bloc.observer = previousObserver;
});

test('the error table', () => {
  expect(
    Object.entries(aigcErrorContents).map(([type, content]) => [
      type,
      content.title,
      content.description,
      content.trackingContent,
    ]),
  ).toEqual([
    [AigcErrorType.invalidUrl, '無法辨識連結', '請嘗試重新貼上連結或搜尋關鍵字', 'invalid_link'],
    [
      AigcErrorType.noResultButPartnerMerchant,
      '此連結查無商品，\n此商店其他商品仍可比價！',
      '請嘗試重新貼上連結或搜尋關鍵字',
      'no_product_result',
    ],
    [
      AigcErrorType.noResult,
      '目前查無相關商品',
      '請嘗試重新貼上連結或搜尋關鍵字',
      'no_product_result',
    ],
    [
      AigcErrorType.tooManyRequests,
      '目前查無相關商品',
      '請嘗試其他電商網站的商品連結或搜尋關鍵字',
      'nonpartnership_query_limit',
    ],
    [
      AigcErrorType.noNetwork,
      '連線異常',
      '網際網路連線異常無法搜尋，請重新連線後再次搜尋',
      'network_issue',
    ],
  ]);
});

function renderPage(options: {
  connected: boolean;
  recommendation?: () => Promise<AigcRecommendation>;
}) {
  const logs: { category: string | undefined; params: Record<string, string | undefined> }[] = [];
  const tracker = {
    logClickEvent: jest.fn(async () => undefined),
    logCustomEvent: jest.fn(
      async (
        category: string | undefined,
        _s: string,
        _t: string,
        o?: { builder?: VuzoParamsBuilder },
      ) => {
        logs.push({ category, params: Object.fromEntries(o?.builder?.build() ?? []) });
      },
    ),
  } as unknown as VuzoManager;
  const navigator = { popSelf: jest.fn(), launchAigcTutorialPage: jest.fn() };
  const repository = { aigcRecommendationHistory: jest.fn() };
  const createBloc = () =>
    new AigcEntryBloc({
      getAigcRecommendationUseCase: {
        call: options.recommendation ?? (async () => AigcRecommendation.none),
      },
      getAigcRecommendationComparisonProductUseCase: { call: async () => undefined },
      parseUrlUseCase: new ParseUrlUseCase(),
      checkNetworkConnectedUseCase: { call: async () => options.connected },
      dateTimeProvider: new FixedDateTimeProvider(),
      angPauBloc: { state: { maxAngPauRewardAmount: () => 0 } },
      membershipStatusBloc: { state: {} },
    });
  render(
    <ImageTestScope
      entries={[
        provide.value(VuzoManager, tracker),
        provide.value(EnvironmentUrlProvider, {} as EnvironmentUrlProvider),
        provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
        provide.value(AigcRepository, repository as unknown as AigcRepository),
        provide.value(AuthenticationBloc, { state: { isLoggedIn: false } } as AuthenticationBloc),
        provide.value(BriskoConfigBloc, {
          state: {},
          stream: { subscribe: () => ({ unsubscribe: () => undefined }) },
        } as unknown as BriskoConfigBloc),
      ]}
    >
      <ViewContextScope context={{ read: jest.fn() }}>
        <AigcPage createBloc={createBloc} />
      </ViewContextScope>
    </ImageTestScope>,
  );
  return { logs, navigator, repository };
}

test('offline: the error view logs its content; "重新貼上" and back return to the input, back then closes', async () => {
  const { logs, navigator, repository } = renderPage({ connected: false });
  expect(repository.aigcRecommendationHistory).not.toHaveBeenCalled();
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('aigc-link-field'), 'https://other.example/1');
  });
  expect(screen.getByText('連線異常')).toBeTruthy();
  expect(logs).toEqual([
    {
      category: 'no_result',
      params: {
        search_input_term: 'https://other.example/1',
        search_term: 'https://other.example/1',
        content: 'network_issue',
      },
    },
  ]);

  await act(async () => fireEvent.press(screen.getByTestId('aigc-error-retry')));
  expect(screen.getByTestId('aigc-link-field').props.value).toBe('');

  await act(async () => {
    fireEvent.changeText(screen.getByTestId('aigc-link-field'), 'https://other.example/1');
  });
  await act(async () => fireEvent.press(screen.getByTestId('aigc-app-bar-back')));
  expect(screen.getByTestId('aigc-input-view')).toBeTruthy();
  expect(navigator.popSelf).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('aigc-app-bar-back')));
  expect(navigator.popSelf).toHaveBeenCalledTimes(1);
});
