import { GeneralProduct, LowPriceType, ProductStatus } from '@/core/product/domain/product';
import { BrowsingHistoryItem } from './browsing_history_item';
import { ProductBrowsingHistoryRepository } from './product_browsing_history_repository';
import { GetProductBrowsingHistoryUseCase } from './product_browsing_history_use_cases';

const now = new Date(1_700_000_000_000);
const second = 1_000_000;

const item = (id: string, ageSeconds: number) =>
  new BrowsingHistoryItem(
    now.getTime() * 1000 - ageSeconds * second,
    new GeneralProduct({
      id,
      shopProductId: `S${id}`,
      priceDifference: 0,
      calculatedPoint: 0,
      lowPriceType: LowPriceType.none,
      priceChart: [],
      pageView: 0,
      status: ProductStatus.onSale,
    }),
  );

function useCase(items: BrowsingHistoryItem[]) {
  const read = jest.fn(async () => items);
  const repository = {
    getProductBrowsingHistoryItems: read,
  } as unknown as ProductBrowsingHistoryRepository;
  return { subject: new GetProductBrowsingHistoryUseCase(repository, { now: () => now }), read };
}

test('a visit exactly 7 days old stays, one a second older goes; a future one stays', async () => {
  const { subject } = useCase([item('a', 604_800), item('b', 604_801), item('c', -60)]);
  const result = await subject.call([], true);
  expect(result.map((entry) => entry.product.id)).toEqual(['a', 'c']);
});

test('50 entries with the current product first give the next 20 without it', async () => {
  const items = Array.from({ length: 50 }, (_, index) => item(String(index), index));
  const { subject } = useCase(items);
  const result = await subject.call(['0'], true);
  expect(result.map((entry) => entry.product.id)).toEqual(
    Array.from({ length: 20 }, (_, index) => String(index + 1)),
  );
});

test('signed out the history is empty, without a request', async () => {
  const { subject, read } = useCase([item('a', 1)]);
  await expect(subject.call([], false)).resolves.toEqual([]);
  expect(read).not.toHaveBeenCalled();
});
