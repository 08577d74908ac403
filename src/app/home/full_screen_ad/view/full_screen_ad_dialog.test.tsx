import { fireEvent, render, screen } from '@testing-library/react-native';

import { Ad, AdSubType } from '@/core/advertisement/ad';
import { Period } from '@/core/common/period';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { imagePreferences } from '@/app/common/view/network_image/testing/network_image_test_support';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import type { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { FullScreenAdViewModel } from '../bloc/full_screen_ad_view_model';
import {
  FullScreenAdDialog,
  fullScreenAdContentWidth,
  fullScreenAdPictureSize,
} from './full_screen_ad_dialog';

test.each([
  [AdSubType.square, 337, 337],
  [AdSubType.poster, 337, 440],
  [AdSubType.landscape, 337, 196],
  [AdSubType.portrait, 162.5, 325],
  [undefined, 0, 0],
])('at width 400 a %s picture is %p x %p', (subType, width, height) => {
  expect(fullScreenAdPictureSize(subType, fullScreenAdContentWidth(400))).toEqual({
    width,
    height,
  });
});

function renderDialog() {
  const tracker = { logCustomEvent: jest.fn(), logClickEvent: jest.fn() };
  const onAdTap = jest.fn();
  const onClose = jest.fn();
  const viewModel = new FullScreenAdViewModel(
    new Ad({
      id: 'ad-9',
      imageUrls: ['a.png', 'b.png'],
      adUrls: ['/first', '/second'],
      name: '樂購百貨',
      shopId: 233,
      subType: AdSubType.portrait,
      period: new Period(new Date(10_500), new Date(20_999)),
    }),
  );
  const tree = new ProviderTree([
    imagePreferences(),
    provide.value(VuzoManager, tracker as unknown as VuzoManager),
  ]);
  const dialog = () => (
    <ProviderScope tree={tree}>
      <FullScreenAdDialog viewModel={viewModel} onClose={onClose} onAdTap={onAdTap} />
    </ProviderScope>
  );
  const view = render(dialog());
  return { tracker, onAdTap, onClose, rerender: () => view.rerender(dialog()) };
}

const contentOf = (call: unknown[]) =>
  (call[3] as { builder: VuzoParamsBuilder }).builder.build().get('content');

test('its opening is logged once however often it is rebuilt', () => {
  const { tracker, rerender } = renderDialog();
  rerender();
  rerender();
  expect(tracker.logCustomEvent).toHaveBeenCalledTimes(1);
  expect(tracker.logCustomEvent.mock.calls[0].slice(0, 3)).toEqual([
    'popup_ads',
    'index',
    'view_ads',
  ]);
  expect(contentOf(tracker.logCustomEvent.mock.calls[0])).toBe('portrait_10_20');
});

test('the second picture opens the second link and logs its place', () => {
  const { tracker, onAdTap } = renderDialog();
  fireEvent.press(screen.getByTestId('full-screen-ad-picture-1'));
  expect(onAdTap).toHaveBeenCalledWith('/second');
  expect(contentOf(tracker.logClickEvent.mock.calls[0])).toBe('portrait-right_10_20');
});

test('the close chip "關閉" closes it', () => {
  const { onClose } = renderDialog();
  fireEvent.press(screen.getByText('關閉'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
