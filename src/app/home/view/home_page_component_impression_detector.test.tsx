import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import type { VisibilityInfo } from '@/platform/visibility';
import { KitNavigation } from '@/app/common/framework/ui/navigation/kit_navigation';
import { MainPageState } from '@/app/navigator/main_page_state';
import { TabType } from '@/app/navigator/tab_type';
import { HomePageComponentImpressionDetector } from './home_page_component_impression_detector';

function visible(fraction: number): VisibilityInfo {
  return {
    key: 'k',
    size: { width: 100, height: 100 },
    visibleBounds: { x: 0, y: 0, width: 100, height: 100 * fraction },
    visibleFraction: fraction,
  };
}

function setUp(threshold: number) {
  const mainPageState = new MainPageState();
  const onImpression = jest.fn();
  const tree = new ProviderTree([
    provide.value(MainPageState, mainPageState),
    provide.value(KitNavigation, { routeObserver: undefined } as unknown as KitNavigation),
  ]);
  render(
    <ProviderScope tree={tree}>
      <HomePageComponentImpressionDetector threshold={threshold} onImpression={onImpression}>
        <Text>module</Text>
      </HomePageComponentImpressionDetector>
    </ProviderScope>,
  );
  const show = (fraction: number) =>
    fireEvent(screen.getByText('module'), 'visibilityChanged', visible(fraction));
  return { mainPageState, onImpression, show };
}

test('a 0.5 threshold reports at exactly 0.5 and once while scrolled about; 1.0 needs all of it', () => {
  const half = setUp(0.5);
  [0.4, 0.5, 0.6, 1, 0.7].forEach(half.show);
  expect(half.onImpression).toHaveBeenCalledTimes(1);
  const full = setUp(1);
  full.show(0.99);
  expect(full.onImpression).not.toHaveBeenCalled();
});

test('coming back to the home tab reports again', () => {
  const { mainPageState, onImpression, show } = setUp(0.5);
  show(0.6);
  act(() => mainPageState.setCurrentTabType(TabType.brand));
  show(0);
  act(() => mainPageState.setCurrentTabType(TabType.home));
  show(0.8);
  expect(onImpression).toHaveBeenCalledTimes(2);
});
