import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import type { BrowsingHistoryBloc } from '../bloc/browsing_history_bloc';
import {
  BrowsingHistoryDisplayMode,
  BrowsingHistoryItemViewModel,
  BrowsingHistoryViewModel,
} from '../bloc/browsing_history_view_model';
import { BrowsingHistoryPanel } from './browsing_history_panel';

const item = (index: number) =>
  new BrowsingHistoryItemViewModel(
    `S${index}`,
    `商品 ${index}`,
    `https://shop.example/${index}`,
    `https://img.example/${index}.png`,
    'generalProduct',
    232,
    4001,
    '商城',
  );

function renderPanel(count: number, hasNewHistory: boolean) {
  const logClickEvent = jest.fn(async () => undefined);
  const onProductTap = jest.fn();
  const tree = new ProviderTree([
    provide.value(VuzoManager, { logClickEvent } as unknown as VuzoManager),
    provide.value(SharedPreferencesManager, {} as SharedPreferencesManager),
  ]);
  const viewModel = new BrowsingHistoryViewModel(
    BrowsingHistoryDisplayMode.expanded,
    Array.from({ length: count }, (_, index) => item(index)),
    false,
    hasNewHistory,
  );
  render(
    <ProviderScope tree={tree}>
      <BrowsingHistoryPanel
        bloc={{ add: jest.fn() } as unknown as BrowsingHistoryBloc}
        viewModel={viewModel}
        alignment={{ x: 1, y: 0 }}
        onProductTap={onProductTap}
        onSizeChanged={() => undefined}
      />
    </ProviderScope>,
  );
  return { logClickEvent, onProductTap };
}

const pictures = () => screen.queryAllByTestId('browsing-history-item');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('4 items with new history: 3 at first, the newest grows in at the top after 1.8 s', () => {
  renderPanel(4, true);
  expect(pictures().map((picture) => picture.props.accessibilityLabel)).toEqual([
    '商品 1',
    '商品 2',
    '商品 3',
  ]);
  act(() => jest.advanceTimersByTime(1_799));
  expect(pictures()).toHaveLength(3);
  act(() => jest.advanceTimersByTime(100));
  expect(pictures().map((picture) => picture.props.accessibilityLabel)).toEqual([
    '商品 0',
    '商品 1',
    '商品 2',
    '商品 3',
  ]);
});

test('a tapped picture is logged with its one-based index, then handed on', () => {
  const { logClickEvent, onProductTap } = renderPanel(5, false);
  fireEvent.press(pictures()[2]);
  expect(logClickEvent).toHaveBeenCalledTimes(1);
  const [category, screenName, target, options] = logClickEvent.mock.calls[0] as unknown as [
    string,
    string,
    string,
    { builder: { build(): Map<string, string> }; isInternalTag: boolean },
  ];
  expect([category, screenName, target, options.isInternalTag]).toEqual([
    'product_list',
    'partner_internal_app_browser',
    'select_item',
    true,
  ]);
  expect(options.builder.build().get('ev_index')).toBe('3');
  expect(onProductTap).toHaveBeenCalledWith(2, item(2));
});
