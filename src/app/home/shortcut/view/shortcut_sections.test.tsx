import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Subject } from 'rxjs';

import { Shortcut, ShortcutBadgeType } from '@/core/home/shortcut/shortcut';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { imagePreferences } from '@/app/common/view/network_image/testing/network_image_test_support';
import { EventThemeConfigBloc } from '@/app/config/event_theme/bloc/event_theme_config_bloc';
import { EventThemeConfigState } from '@/app/config/event_theme/bloc/event_theme_config_state';
import { ViewContextScope } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { KvelUriDispatcher } from '@/app/uri_dispatcher/kvel_uri_dispatcher';
import { ShortcutEntryClickedEvent } from '../bloc/shortcut_bloc';
import {
  EntryShortcutViewModel,
  ShopRebateShortcutViewModel,
  ShortcutCenterViewModel,
  ShortcutState,
  ShortcutStatus,
} from '../bloc/shortcut_state';
import { squeezedLetterSpacing } from './shortcut_layout';
import { ShortcutEntriesContent, ShortcutShopRebateContent } from './shortcut_sections';

const window = Dimensions.get('window');
afterEach(() => Dimensions.set({ window }));

function shortcut(index: number, badgeType = ShortcutBadgeType.none, documentId?: string) {
  return new Shortcut(
    `https://img.example/${index}.png`,
    '樂購百貨',
    `入口${index}`,
    `https://web.example/${index}`,
    '加碼',
    badgeType,
    documentId,
  );
}

function stateOf(entryCount: number, rebates: readonly Shortcut[] = []): ShortcutState {
  const entries = Array.from({ length: entryCount }, (_, index) =>
    index === 2
      ? shortcut(index, ShortcutBadgeType.dot, 'doc-2')
      : shortcut(index, ShortcutBadgeType.none),
  );
  return new ShortcutState(
    ShortcutStatus.success,
    new ShortcutCenterViewModel(
      entries.map((entry) => new EntryShortcutViewModel(entry, [])),
      rebates.map(ShopRebateShortcutViewModel.from),
    ),
  );
}

function setUp(content: React.ReactElement) {
  const logClickEvent = jest.fn((..._: unknown[]) => Promise.resolve());
  const dispatchUrl = jest.fn((_context: unknown, _url: string) => Promise.resolve(true));
  const tree = new ProviderTree([
    imagePreferences(),
    provide.value(VuzoManager, {
      logClickEvent,
      logCustomEvent: async () => undefined,
    } as unknown as VuzoManager),
    provide.value(KvelUriDispatcher, { dispatchUrl } as unknown as KvelUriDispatcher),
    provide.value(EventThemeConfigBloc, {
      state: EventThemeConfigState.loading(),
      stream: new Subject(),
    } as unknown as EventThemeConfigBloc),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>{content}</ViewContextScope>
    </ProviderScope>,
  );
  return { logClickEvent, dispatchUrl };
}

function atWidth(width: number): void {
  act(() => Dimensions.set({ window: { ...window, width } }));
}

test('at 375 wide five entries share the row; six scroll under the indicator', () => {
  atWidth(375);
  setUp(<ShortcutEntriesContent bloc={{ add: jest.fn() }} state={stateOf(5)} />);
  expect(screen.getAllByTestId('shortcutEntry')).toHaveLength(5);
  expect(screen.queryByTestId('shortcutEntriesScroll')).toBeNull();

  screen.unmount();
  setUp(<ShortcutEntriesContent bloc={{ add: jest.fn() }} state={stateOf(6)} />);
  const thumb = () => screen.getByTestId('shortcutScrollIndicatorThumb');
  expect(thumb()).toHaveStyle({ left: 0 });

  fireEvent.scroll(screen.getByTestId('shortcutEntriesScroll'), {
    nativeEvent: {
      contentOffset: { x: 97, y: 0 },
      contentSize: { width: 388, height: 73 },
      layoutMeasurement: { width: 291, height: 73 },
    },
  });
  expect(thumb()).toHaveStyle({ left: 20 });
});

test('the third entry logs "1-3", tells its document, then opens its link', () => {
  const add = jest.fn();
  const { logClickEvent, dispatchUrl } = setUp(
    <ShortcutEntriesContent bloc={{ add }} state={stateOf(6)} />,
  );
  expect(screen.getAllByTestId('shortcutEntryDot')).toHaveLength(1);

  fireEvent.press(screen.getAllByTestId('shortcutEntry')[2]);

  const [category, , target, options] = logClickEvent.mock.calls[0] as [
    string,
    string,
    string,
    { builder: { build(): Map<string, string> } },
  ];
  expect([category, target]).toEqual(['circle_tab_entry', 'click_other_item']);
  expect(options.builder.build().get('ev_index')).toBe('1-3');
  expect(add).toHaveBeenCalledWith(new ShortcutEntryClickedEvent(ShortcutBadgeType.dot, 'doc-2'));
  expect(dispatchUrl).toHaveBeenCalledWith(expect.anything(), 'https://web.example/2');
});

test('without entries, an 8-high gap; the failure leaves no shop-rebate card', () => {
  const failed = new ShortcutState(ShortcutStatus.failure, undefined);
  setUp(
    <>
      <ShortcutEntriesContent bloc={{ add: jest.fn() }} state={failed} />
      <ShortcutShopRebateContent state={failed} />
    </>,
  );
  expect(screen.getByTestId('shortcutEntriesEmpty')).toHaveStyle({ height: 8 });
  expect(screen.queryByText('今日最划算')).toBeNull();
  expect(screen.queryByTestId('shortcutShopRebateCard')).toBeNull();
});

test('"今日最划算": the text badge only on a text item; the second item logs "2-2"', () => {
  const rebates = [
    shortcut(10, ShortcutBadgeType.dot),
    shortcut(11, ShortcutBadgeType.text),
    shortcut(12),
  ];
  const { logClickEvent } = setUp(<ShortcutShopRebateContent state={stateOf(0, rebates)} />);
  expect(screen.getByText('今日最划算')).toBeTruthy();
  expect(screen.getAllByTestId('shortcutTextBadge')).toHaveLength(1);

  fireEvent.press(screen.getAllByTestId('shortcutShopRebateItem')[1]);
  const [category, , target, options] = logClickEvent.mock.calls[0] as [
    string,
    string,
    string,
    { builder: { build(): Map<string, string> } },
  ];
  expect([category, target]).toEqual(['circle_tab_ads', 'select_ads']);
  expect(options.builder.build().get('ev_index')).toBe('2-2');
});

test.each([
  ['fits', '加碼', 20, 30, 0],
  ['too wide: the excess spread over the gaps', '最高12%', 60, 50, -2.5],
  ['one character is never squeezed', '贈', 20, 10, 0],
])('the badge text %s', (_, text, natural, available, spacing) => {
  expect(squeezedLetterSpacing(text, natural, available)).toBe(spacing);
});
