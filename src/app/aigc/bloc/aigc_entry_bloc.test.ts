import {
  AigcRecommendation,
  AigcRecommendationComparisonProduct,
  AigcRecommendationErrorType,
  AigcRestrictedProductInfo,
} from '@/core/aigc/aigc_recommendation';
import type { GeneralProduct } from '@/core/product/domain/product';
import { ParseUrlUseCase } from '@/core/url/parse_url_use_case';
import { Bloc } from '@/platform/bloc';
import {
  FixedDateTimeProvider,
  testGeneralProduct,
  testMerchant,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { AigcEntryBloc, type AigcEntryBlocOptions } from './aigc_entry_bloc';
import {
  AigcEntryBackNavigatedEvent,
  AigcEntryProductIdentificationAnimationEndedEvent,
  AigcEntryTextInputtedEvent,
  AigcEntryTextSearchedEvent,
  AigcEntryUrlIdentificationAnimationEndedEvent,
  AigcEntryUrlSearchedEvent,
} from './aigc_entry_event';
import type { AigcEntryState } from './aigc_entry_state';
import {
  AigcComparisonProductViewModel,
  AigcErrorType,
  AigcErrorViewModel,
  AigcNonCooperativeProductAndMerchantViewModel,
  AigcShoppingLensIdentifyingViewModel,
  AigcUrlIdentificationViewModel,
} from './aigc_view_model';

const link = 'https://shop.example.com/item/1';
const info = new AigcRestrictedProductInfo('降噪耳機', 'https://img.example.com/e.jpg', '別家');

function recommendation(
  fields: Partial<ConstructorParameters<typeof AigcRecommendation>[0]> = {},
): AigcRecommendation {
  return new AigcRecommendation({
    merchantCount: 12345,
    merchantImageUrls: ['https://img.example.com/logo.png'],
    partnerMerchant: false,
    restrictedProductInfo: info,
    ...fields,
  });
}

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp(
  overrides: {
    answers?: (() => Promise<AigcRecommendation>)[];
    comparison?: () => Promise<AigcRecommendationComparisonProduct>;
    connected?: boolean;
    reward?: number;
  } = {},
) {
  const answers = [...(overrides.answers ?? [])];
  const recommendationCall = jest.fn((url: string): Promise<AigcRecommendation> =>
    (answers.shift() ?? (() => Promise.resolve(recommendation())))(),
  );
  const comparisonCall = jest.fn(async (name: string | undefined) =>
    name === undefined
      ? undefined
      : (overrides.comparison?.() ?? Promise.resolve(AigcRecommendationComparisonProduct.empty)),
  );
  const options: AigcEntryBlocOptions = {
    getAigcRecommendationUseCase: { call: recommendationCall },
    getAigcRecommendationComparisonProductUseCase: { call: comparisonCall },
    parseUrlUseCase: new ParseUrlUseCase(),
    checkNetworkConnectedUseCase: { call: async () => overrides.connected ?? true },
    dateTimeProvider: new FixedDateTimeProvider(),
    angPauBloc: { state: { maxAngPauRewardAmount: () => overrides.reward ?? 0 } },
    membershipStatusBloc: { state: { data: true } },
  };
  const bloc = new AigcEntryBloc(options);
  const states: AigcEntryState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, recommendationCall, comparisonCall };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const viewModels = (states: AigcEntryState[]) => states.map((state) => state.viewModel);
const last = (states: AigcEntryState[]) => states[states.length - 1]?.viewModel;

let errors: unknown[];
const previousObserver = Bloc.observer;
beforeEach(() => {
  errors = [];
  Bloc.observer = { onError: (_, error) => errors.push(error) };
});
afterEach(() => {
  Bloc.observer = previousObserver;
});

describe('paste detection', () => {
  test('typing a link key by key starts nothing; pasting it does', async () => {
    const typed = setUp();
    const text = `看這個 ${link}`;
    for (let end = 1; end <= text.length; end++) {
      typed.bloc.add(new AigcEntryTextInputtedEvent(text.slice(0, end)));
    }
    await flush();
    expect(typed.recommendationCall).not.toHaveBeenCalled();
    expect(typed.states.every((state) => state.viewModel === undefined)).toBe(true);

    const pasted = setUp();
    pasted.bloc.add(new AigcEntryTextInputtedEvent(text));
    await flush();
    expect(pasted.recommendationCall).toHaveBeenCalledWith(link);
    expect(pasted.states[0].pastedText).toBe(text);
    expect(last(pasted.states)).toEqual(new AigcUrlIdentificationViewModel(text, link));
  });

  test('a paste in front of the present text or clearing starts nothing', async () => {
    const { bloc, recommendationCall } = setUp();
    bloc.add(new AigcEntryTextInputtedEvent('abc'));
    bloc.add(new AigcEntryTextInputtedEvent(`${link} abc`));
    bloc.add(new AigcEntryTextInputtedEvent(''));
    await flush();
    expect(recommendationCall).not.toHaveBeenCalled();
    expect(bloc.state.viewModel).toBeUndefined();
  });
});

test.each([
  ['three blanks', '   ', true, AigcErrorType.noSearchedContent],
  ['a word without a link', '耳機', true, AigcErrorType.invalidUrl],
  ['an http link', 'http://shop.example.com/1', true, AigcErrorType.invalidUrl],
  ['a link while offline', link, false, AigcErrorType.noNetwork],
])('searching %s gives its error and no request', async (_, text, connected, type) => {
  const { bloc, states, recommendationCall } = setUp({ connected });
  bloc.add(new AigcEntryTextSearchedEvent(text));
  await flush();
  expect((last(states) as AigcErrorViewModel).type).toBe(type);
  expect(recommendationCall).not.toHaveBeenCalled();
});

describe('the answer and the link animation', () => {
  test('an answer before the animation ends waits for it', async () => {
    const { bloc, states } = setUp({ answers: [() => Promise.resolve(recommendation())] });
    bloc.add(new AigcEntryUrlSearchedEvent(link));
    await flush();
    expect(last(states)).toBeInstanceOf(AigcUrlIdentificationViewModel);
    bloc.add(new AigcEntryUrlIdentificationAnimationEndedEvent());
    await flush();
    expect(last(states)).toBeInstanceOf(AigcNonCooperativeProductAndMerchantViewModel);
  });

  test('an answer after the animation ended is shown at once', async () => {
    const answer = deferred<AigcRecommendation>();
    const { bloc, states } = setUp({ answers: [() => answer.promise] });
    bloc.add(new AigcEntryUrlSearchedEvent(link));
    await flush();
    bloc.add(new AigcEntryUrlIdentificationAnimationEndedEvent());
    await flush();
    expect(last(states)).toBeInstanceOf(AigcUrlIdentificationViewModel);
    answer.resolve(recommendation());
    await flush();
    expect(last(states)).toBeInstanceOf(AigcNonCooperativeProductAndMerchantViewModel);
  });

  test.each([
    [
      'a product of a shop that is not a partner',
      recommendation({ product: testGeneralProduct(), partnerMerchant: false }),
      AigcErrorType.noResult,
    ],
    [
      'the look-up limit',
      recommendation({ errorType: AigcRecommendationErrorType.tooManyRequests }),
      AigcErrorType.tooManyRequests,
    ],
    [
      'nothing known of a partner shop',
      recommendation({ restrictedProductInfo: undefined, partnerMerchant: true }),
      AigcErrorType.noResultButPartnerMerchant,
    ],
  ])('%s ends in its error', async (_, answer, type) => {
    const { bloc, states } = setUp({ answers: [() => Promise.resolve(answer)] });
    bloc.add(new AigcEntryUrlIdentificationAnimationEndedEvent());
    bloc.add(new AigcEntryUrlSearchedEvent(link));
    bloc.add(new AigcEntryUrlIdentificationAnimationEndedEvent());
    await flush();
    expect((last(states) as AigcErrorViewModel).type).toBe(type);
  });

  test('a failed request ends in noResult and is reported', async () => {
    const failure = new Error('down');
    const { bloc, states } = setUp({ answers: [() => Promise.reject(failure)] });
    bloc.add(new AigcEntryUrlSearchedEvent(link));
    await flush();
    expect(last(states)).toEqual(
      new AigcErrorViewModel(AigcErrorType.noResult, { url: link, searchedText: undefined }),
    );
    expect(errors).toEqual([failure]);
  });
});

describe('partner offers', () => {
  const offer = (
    shopProductId: string,
    fields: Partial<Parameters<typeof testGeneralProduct>[0]>,
  ) =>
    testGeneralProduct({
      shopProductId,
      merchant: testMerchant({
        name: `店${shopProductId}`,
        imageUrl: `https://img/${shopProductId}`,
      }),
      ...fields,
    });

  async function compare(products: GeneralProduct[], reward = 0) {
    const { bloc, states } = setUp({
      comparison: () => Promise.resolve(new AigcRecommendationComparisonProduct(products)),
      reward,
    });
    bloc.add(new AigcEntryUrlSearchedEvent(link));
    bloc.add(new AigcEntryUrlIdentificationAnimationEndedEvent());
    await flush();
    bloc.add(new AigcEntryProductIdentificationAnimationEndedEvent());
    await flush();
    return last(states);
  }

  test('the cheapest after rewards is recommended; net prices never go below 0', async () => {
    const result = (await compare(
      [
        offer('a', { price: 1200, specialPrice: 1000, calculatedPoint: 30 }),
        offer('b', { price: 980, calculatedPoint: 0 }),
      ],
      50,
    )) as AigcComparisonProductViewModel;
    expect(result.priceText).toBe('$920');
    expect(result.shopProductId).toBe('a');
    expect(result.merchantName).toBe('店a');
    expect(result.productName).toBe(info.name);
    expect(result.urlMerchantName).toBe(info.merchantName);

    const free = (await compare([
      offer('c', { price: 20, calculatedPoint: 50 }),
    ])) as AigcComparisonProductViewModel;
    expect(free.priceText).toBe('$0');
  });

  test('equal net prices keep the service order', async () => {
    const result = (await compare([
      offer('first', { price: 500 }),
      offer('second', { price: 500 }),
    ])) as AigcComparisonProductViewModel;
    expect(result.shopProductId).toBe('first');
  });

  test('no offers hand the picture to image search', async () => {
    expect(await compare([])).toEqual(new AigcShoppingLensIdentifyingViewModel(info.imageUrl!));
  });

  test('an offer without any price ends in noResult', async () => {
    const result = await compare([offer('x', { price: undefined, specialPrice: undefined })]);
    expect((result as AigcErrorViewModel).type).toBe(AigcErrorType.noResult);
    expect(errors).toHaveLength(1);
  });

  test('the comparison may come after the product animation ended', async () => {
    const comparison = deferred<AigcRecommendationComparisonProduct>();
    const { bloc, states } = setUp({ comparison: () => comparison.promise });
    bloc.add(new AigcEntryUrlSearchedEvent(link));
    bloc.add(new AigcEntryUrlIdentificationAnimationEndedEvent());
    await flush();
    bloc.add(new AigcEntryProductIdentificationAnimationEndedEvent());
    await flush();
    comparison.resolve(new AigcRecommendationComparisonProduct([offer('a', { price: 10 })]));
    await flush();
    expect(last(states)).toBeInstanceOf(AigcComparisonProductViewModel);
  });
});

describe('a search the user has left', () => {
  test('a late answer after back shows nothing', async () => {
    const answer = deferred<AigcRecommendation>();
    const { bloc, states } = setUp({ answers: [() => answer.promise] });
    bloc.add(new AigcEntryUrlSearchedEvent(link));
    bloc.add(new AigcEntryUrlIdentificationAnimationEndedEvent());
    await flush();
    bloc.add(new AigcEntryBackNavigatedEvent());
    await flush();
    answer.resolve(recommendation());
    await flush();
    expect(bloc.state.viewModel).toBeUndefined();
    expect(viewModels(states).slice(-1)).toEqual([undefined]);
  });

  test('the answer of an older search never lands in a newer one', async () => {
    const older = deferred<AigcRecommendation>();
    const newer = deferred<AigcRecommendation>();
    const { bloc, states } = setUp({ answers: [() => older.promise, () => newer.promise] });
    bloc.add(new AigcEntryUrlSearchedEvent(link));
    await flush();
    bloc.add(new AigcEntryUrlSearchedEvent(`${link}?v=2`));
    bloc.add(new AigcEntryUrlIdentificationAnimationEndedEvent());
    await flush();
    older.reject(new Error('late failure'));
    older.resolve(recommendation({ partnerMerchant: true }));
    await flush();
    expect(last(states)).toBeInstanceOf(AigcUrlIdentificationViewModel);
    newer.resolve(recommendation());
    await flush();
    expect(last(states)).toBeInstanceOf(AigcNonCooperativeProductAndMerchantViewModel);
  });
});

test('the merchant count reads with a comma separator', async () => {
  const { bloc, states } = setUp();
  bloc.add(new AigcEntryUrlSearchedEvent(link));
  bloc.add(new AigcEntryUrlIdentificationAnimationEndedEvent());
  await flush();
  expect((last(states) as AigcNonCooperativeProductAndMerchantViewModel).merchantCountText).toBe(
    '12,345',
  );
});
