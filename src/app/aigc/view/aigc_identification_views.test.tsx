import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AigcRestrictedProductInfo } from '@/core/aigc/aigc_recommendation';
import { provide } from '@/platform/provider';
import { ImageTestScope } from '@/app/common/view/network_image/testing/network_image_test_support';
import {
  FixedDateTimeProvider,
  testGeneralProduct,
  testMerchant,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  AigcComparisonProductViewModel,
  AigcNonCooperativeProductAndMerchantViewModel,
  AigcNonCooperativeProductButCooperativeMerchantViewModel,
  type AigcProductIdentificationResultViewModel,
} from '../bloc/aigc_view_model';
import { ProductIdentification } from './aigc_identification_views';

const logos = (count: number) =>
  Array.from({ length: count }, (_, index) => `https://img.example.com/logo${index}.png`);
const base = { merchantCount: 5, merchantImageUrls: logos(3), url: 'https://other.example/1' };
const withShop = new AigcRestrictedProductInfo('降噪耳機', 'https://img.example.com/e.jpg', '別家');
const withoutShop = new AigcRestrictedProductInfo('降噪耳機', 'https://img.example.com/e.jpg');

const tracker = { logCustomEvent: jest.fn(async () => undefined) } as unknown as VuzoManager;

function show(viewModel: AigcProductIdentificationResultViewModel, onEnd = jest.fn()) {
  const view = (model: AigcProductIdentificationResultViewModel) => (
    <ImageTestScope entries={[provide.value(VuzoManager, tracker)]}>
      <ProductIdentification viewModel={model} onEnd={onEnd} />
    </ImageTestScope>
  );
  const result = render(view(viewModel));
  return {
    onEnd,
    rerender: (model: AigcProductIdentificationResultViewModel) => result.rerender(view(model)),
    unmount: result.unmount,
  };
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the end action comes 2 s after the face, again 2 s after an unequal result, never after leaving', async () => {
  const searching = AigcNonCooperativeProductButCooperativeMerchantViewModel.from(withShop, base);
  const { onEnd, rerender, unmount } = show(searching);
  act(() => jest.advanceTimersByTime(1999));
  expect(onEnd).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onEnd).toHaveBeenCalledTimes(1);

  // An equal result changes nothing; an unequal one shows for another 2 s.
  rerender(AigcNonCooperativeProductButCooperativeMerchantViewModel.from(withShop, base));
  act(() => jest.advanceTimersByTime(3000));
  expect(onEnd).toHaveBeenCalledTimes(1);
  const comparison = AigcComparisonProductViewModel.from(
    [testGeneralProduct({ specialPrice: 900, merchant: testMerchant({ name: '好店' }) })],
    withShop,
    base,
    {
      angPauStatus: { maxAngPauRewardAmount: () => 0 },
      dateTimeProvider: new FixedDateTimeProvider(),
      isPassportActivated: false,
    },
  );
  rerender(comparison);
  act(() => jest.advanceTimersByTime(1999));
  expect(onEnd).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1));
  expect(onEnd).toHaveBeenCalledTimes(2);

  rerender(AigcNonCooperativeProductAndMerchantViewModel.from(withShop, base));
  act(() => jest.advanceTimersByTime(1000));
  unmount();
  await act(async () => {});
  act(() => jest.advanceTimersByTime(5000));
  expect(onEnd).toHaveBeenCalledTimes(2);
});

test.each([
  [20, 12],
  [3, 3],
  [0, 0],
])('%i merchant logos show %i', (count, shown) => {
  show(
    AigcNonCooperativeProductAndMerchantViewModel.from(withoutShop, {
      ...base,
      merchantImageUrls: logos(count),
    }),
  );
  expect(screen.queryAllByTestId('aigc-merchant-logo')).toHaveLength(shown);
});

test.each([
  ['with', withShop, 468, 168, true],
  ['without', withoutShop, 446, 146, false],
])(
  'a result %s the link shop name: box %i high, animation at %i',
  (_, info, height, top, named) => {
    show(AigcNonCooperativeProductButCooperativeMerchantViewModel.from(info, base));
    expect(styleOf('aigc-product-identification-box').height).toBe(height);
    expect(styleOf('aigc-animation-box').top).toBe(top);
    expect(screen.queryByText('別家')).toBe(named ? screen.getByText('別家') : null);
    expect(screen.getByText('本商品非Kvel購物合作商品')).toBeTruthy();
    expect(screen.getByText('AI 正在為您比價')).toBeTruthy();
  },
);
