import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { Environment } from '../foundation/environment';
import { HomePageScrollPositionNotifier } from '../home/home_page_scroll_position_state';
import { ShoppingMainPageBottomBar } from './shopping_main_page_bottom_bar';
import type { ShoppingMainPageViewModel } from './shopping_main_page_view_model';
import { TabInfo } from './tab_info';
import { TabType } from '../navigator/tab_type';

const tabs = TabInfo.all(Environment.beta, new HomePageScrollPositionNotifier());

function renderBar(currentTab: TabType, viewModel?: ShoppingMainPageViewModel) {
  render(
    <ShoppingMainPageBottomBar
      tabs={tabs}
      currentTab={currentTab}
      viewModel={viewModel}
      onTabTap={jest.fn()}
    />,
  );
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/** A node of the rendered tree as `toJSON` gives it. */
interface Json {
  readonly type: string;
  readonly props: Record<string, unknown>;
  readonly children: readonly (Json | string)[] | null;
}

/** The tints of the drawn bitmaps, in bar order (none for an untinted one). */
function bitmapTints(): unknown[] {
  const tints: unknown[] = [];
  const visit = (node: Json | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'ViewManagerAdapter_ExpoImage') tints.push(node.props.tintColor);
    node.children?.forEach(visit);
  };
  visit(screen.toJSON() as Json);
  return tints;
}

const circleColor = () =>
  StyleSheet.flatten(screen.getByTestId('home-tab-circle').props.style).backgroundColor;

describe('ShoppingMainPageBottomBar', () => {
  test('tells assistive technology which tab is selected', () => {
    renderBar(TabType.brand);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('品牌');
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(4);
  });

  test('without an event the selected label is the brand green and the others grey', () => {
    renderBar(TabType.home);
    expect(colorOf('首頁')).toBe('#1EC687FF');
    expect(colorOf('品牌')).toBe('#777777FF');
    expect(circleColor()).toBe('#1EC687FF');
    expect(bitmapTints()).toEqual([undefined, undefined, undefined, undefined]);
  });

  test('the event colour tints the selected tab and relabels the coupon tab', () => {
    const viewModel: ShoppingMainPageViewModel = {
      eventColor: 0xffff5b57,
      shouldShowCouponButton: false,
      hasCustomCouponTabLabel: true,
      customCouponTabLabel: '雙11',
    };
    renderBar(TabType.home, viewModel);
    expect(circleColor()).toBe('#FF5B57FF');
    expect(screen.queryByText('好康')).toBeNull();
    expect(colorOf('雙11')).toBe('#777777FF');

    screen.unmount();
    renderBar(TabType.brand, viewModel);
    expect(colorOf('品牌')).toBe('#FF5B57FF');
    // Home (inactive), brand (selected, tinted), coupon, shop, account.
    expect(bitmapTints()).toEqual([
      undefined,
      processColor('#FF5B57'),
      undefined,
      undefined,
      undefined,
    ]);
    expect(screen.queryByTestId('home-tab-circle')).toBeNull();
  });
});
