import { Ad } from '@/core/advertisement/ad';
import { AdViewModel } from '../view_model/ad_view_model';
import { AppCapsuleAdType, AppCapsuleAdViewModel } from '../view_model/app_capsule_ad_view_model';
import { adCarouselHeight } from './ad_carousel_widget';
import { adBannerClickBuilder, neighbourIndexes } from './advertisement_carousel';
import { appCapsuleAdImageHeight, onAppCapsuleAdTap } from './app_capsule_ad_view';
import { appCapsuleAdPlaceholderHeight } from './app_capsule_ad_widget';

const web = 'https://shopping.kvel.tw';

function viewModel(fields: { priority?: number; adUrl?: string } = {}): AdViewModel {
  return AdViewModel.from(
    new Ad({
      id: 'ad-1',
      imageUrls: [`${web}/a.png`, `${web}/b.png`],
      adUrls: [fields.adUrl ?? `${web}/campaigns/a`, `${web}/campaigns/b`],
      name: '好店',
      shopId: 240,
      priority: fields.priority,
    }),
  );
}

test.each([
  [1, 'top'],
  [2, 'pinned'],
  [3, 'picked'],
  [4, undefined],
])('a banner of priority %i logs content %s and its place + 1', (priority, content) => {
  const params = adBannerClickBuilder(viewModel({ priority }), 2).build();
  expect(params.get('content')).toBe(content);
  expect(params.has('content')).toBe(content !== undefined);
  expect(params.get('ev_index')).toBe('3');
});

test('the neighbours of a page wrap around; one ad is its own neighbour', () => {
  expect(neighbourIndexes(0, 3)).toEqual([2, 1]);
  expect(neighbourIndexes(0, 1)).toEqual([0, 0]);
});

test('on a 375-wide screen the carousel is 119 high and the capsule placeholder 88', () => {
  expect(adCarouselHeight(375)).toBeCloseTo(119);
  expect(appCapsuleAdPlaceholderHeight(375)).toBeCloseTo(88);
});

test('a 686 × 176 capsule picture on 343 is 343 × 88', () => {
  expect(appCapsuleAdImageHeight(343, { width: 686, height: 176 })).toBe(88);
});

function tap(capsule: AppCapsuleAdViewModel) {
  const collaborators = {
    context: { read: jest.fn() },
    vuzoManager: {
      logClickEvent: jest.fn(() => Promise.resolve()),
      logCustomEvent: jest.fn(() => Promise.resolve()),
    },
    dispatcher: { dispatchUrl: jest.fn(() => true) },
  };
  onAppCapsuleAdTap(capsule, collaborators);
  return collaborators;
}

test('a tap on a plain capsule logs the click, then opens the link', () => {
  const link = `${web}/reward?channelId=1&eventId=2&rewardId=3`;
  const { vuzoManager, dispatcher } = tap(
    new AppCapsuleAdViewModel(
      AppCapsuleAdType.notRewardDeliveryUrl,
      viewModel({ adUrl: link }),
      undefined,
    ),
  );
  expect(vuzoManager.logClickEvent).toHaveBeenCalledWith(
    'capsule_ads',
    'index',
    'select_ads',
    expect.objectContaining({ isInternalTag: true }),
  );
  expect(dispatcher.dispatchUrl).toHaveBeenCalledWith(expect.anything(), link);
});

test('a tap on a reward capsule logs the click and opens no link', () => {
  const { vuzoManager, dispatcher } = tap(
    new AppCapsuleAdViewModel(
      AppCapsuleAdType.isRewardDeliveryUrl,
      viewModel({ adUrl: `${web}/reward?channelId=1&eventId=2&rewardId=3&eventTitle=春季` }),
      '春季',
    ),
  );
  expect(vuzoManager.logClickEvent).toHaveBeenCalledTimes(1);
  expect(dispatcher.dispatchUrl).not.toHaveBeenCalled();
});
