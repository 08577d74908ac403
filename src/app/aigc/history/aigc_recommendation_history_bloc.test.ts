import {
  AigcRecommendationHistory,
  AigcRecommendationHistoryItem,
} from '@/core/aigc/aigc_recommendation';
import { GetAigcRecommendationHistoryUseCase } from '@/core/aigc/aigc_use_cases';
import { Bloc, type BlocObserver } from '@/platform/bloc';
import { FormatException } from '@/platform/errors';
import {
  AigcRecommendationHistoryBloc,
  AigcRecommendationHistoryStartedEvent,
} from './aigc_recommendation_history_bloc';
import { historyItemClickParams } from './aigc_recommendation_history_section';
import { AigcRecommendationHistoryItemViewModel } from './aigc_recommendation_history_view_model';

let previousObserver: BlocObserver;
let errors: unknown[];
beforeEach(() => {
  errors = [];
  previousObserver = Bloc.observer;
  Bloc.observer = { onError: (_, error) => void errors.push(error) };
});
afterEach(() => {
  Bloc.observer = previousObserver;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const partner = new AigcRecommendationHistoryItem({
  merchantId: 4001,
  productName: '保溫杯',
  merchantName: 'Kvel 購物商城',
  productImageUrl: 'https://img.example.com/a.jpg',
  normalizedSearchUrl: 'https://shop232.example/products/1',
  shopProductId: '1',
});
const outside = new AigcRecommendationHistoryItem({
  productName: '耳機',
  merchantName: '別家',
  productImageUrl: 'https://img.example.com/b.jpg',
  normalizedSearchUrl: 'https://other.example/2',
});

async function loaded(isLoggedIn: boolean, answer: () => Promise<AigcRecommendationHistory>) {
  const request = jest.fn(answer);
  const bloc = new AigcRecommendationHistoryBloc(
    { state: { isLoggedIn } },
    new GetAigcRecommendationHistoryUseCase({ aigcRecommendationHistory: request }),
  );
  bloc.add(new AigcRecommendationHistoryStartedEvent());
  await settle();
  return { bloc, request };
}

test('signed out: no history and no request', async () => {
  const { bloc, request } = await loaded(
    false,
    async () => new AigcRecommendationHistory([partner]),
  );
  expect(bloc.state).toBeUndefined();
  expect(request).not.toHaveBeenCalled();
});

test('signed in: the entries in the service order; an empty history shows none', async () => {
  const { bloc } = await loaded(
    true,
    async () => new AigcRecommendationHistory([partner, outside]),
  );
  expect(bloc.state?.items.map((item) => [item.productName, item.isPartnerProduct])).toEqual([
    ['保溫杯', true],
    ['耳機', false],
  ]);
  const empty = await loaded(true, async () => AigcRecommendationHistory.empty);
  expect(empty.bloc.state).toBeUndefined();
});

test('a failed request shows none and is reported', async () => {
  const failure = new Error('offline');
  const { bloc } = await loaded(true, async () => {
    throw failure;
  });
  expect(bloc.state).toBeUndefined();
  expect(errors).toEqual([failure]);
  // A malformed reply keeps the state as it was.
  await loaded(true, async () => {
    throw new FormatException('no items');
  });
  expect(errors).toHaveLength(2);
});

test.each([
  [
    partner,
    9,
    {
      ev_affiliation: JSON.stringify([
        { shop_id: '', merchant_id: '4001', merchant_name: 'Kvel 購物商城' },
      ]),
      ev_item_id: '1',
      ev_item_name: '保溫杯',
      ev_item_type: 'product',
      ev_index: '10',
      search_term: 'https://shop232.example/products/1',
    },
  ],
  [
    outside,
    0,
    {
      ev_affiliation: JSON.stringify([{ shop_id: '', merchant_id: '', merchant_name: '別家' }]),
      ev_item_name: '耳機',
      search_term: 'https://other.example/2',
    },
  ],
])('the click parameters of a card', (item, index, expected) => {
  const params = historyItemClickParams(new AigcRecommendationHistoryItemViewModel(item), index);
  const sent = Object.fromEntries([...params.build()].filter(([, value]) => value !== undefined));
  expect(sent).toEqual(expected);
});
