import { GetSearchIntentSuggestionUseCase } from '@/core/search/intention/get_search_intent_suggestion_use_case';
import { SearchIntentSuggestion } from '@/core/search/intention/search_intent_suggestion';
import { blocTest } from '@/platform/bloc/testing';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  orderFault,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { SearchIntentSuggestionApiServiceMixin } from '../data/search_intent_suggestion_api_service_mixin';
import { SearchIntentionSuggestionRepositoryImpl } from '../data/search_intention_suggestion_repository_impl';
import {
  SearchIntentionSuggestionBloc,
  SearchIntentionSuggestionSearchedEvent,
  SearchIntentionSuggestionViewModel,
} from './search_intention_suggestion_bloc';

const IntentApiService = composeApiServiceMixins([SearchIntentSuggestionApiServiceMixin]);
const fixtures = setUpFixtureService(['searchIntentSuggestion']);

// The client fetches the GraphQL library with its first operation: loaded here, every test's
// request fits the same fixed wait.
beforeAll(async () => {
  await loopbackApiClient(fixtures.service).gqlClient();
});

const build = () =>
  new SearchIntentionSuggestionBloc(
    new GetSearchIntentSuggestionUseCase(
      new SearchIntentionSuggestionRepositoryImpl(
        new IntentApiService(loopbackApiClient(fixtures.service), new HttpClient()),
      ),
    ),
  );

const loaded = (intent: string) =>
  new SearchIntentionSuggestionViewModel(new SearchIntentSuggestion(intent));

test('"product" while nothing is held', () => {
  expect(new SearchIntentionSuggestionViewModel().intent).toBe('product');
});

test("the keyword's intent is asked with its query string", async () => {
  fixtures.overrideReply('searchIntentSuggestion', { intent: 'brand' });

  await blocTest({
    build,
    act: (bloc) => bloc.add(new SearchIntentionSuggestionSearchedEvent('保溫杯')),
    wait: 1000,
    expect: [loaded('brand')],
  });

  const [request] = await receivedGraphqlRequests(fixtures.service);
  expect(JSON.parse(request.body).variables).toEqual({ queryString: '保溫杯' });
});

test('a reply without data is a loaded "product"', async () => {
  fixtures.overrideReply('searchIntentSuggestion', null);

  await blocTest({
    build,
    act: (bloc) => bloc.add(new SearchIntentionSuggestionSearchedEvent('保溫杯')),
    wait: 1000,
    expect: [loaded('product')],
  });
});

test.each([
  ['a failed request', 'fail'],
  ['a reply of the wrong shape', 'shape'],
])('%s is reported and counts as a loaded "product"', async (_, kind) => {
  if (kind === 'fail') await orderFault(fixtures.service, 'searchIntentSuggestion', 'fail');
  else fixtures.overrideReply('searchIntentSuggestion', { intent: null });

  await blocTest({
    build,
    act: (bloc) => bloc.add(new SearchIntentionSuggestionSearchedEvent('保溫杯')),
    wait: 1000,
    expect: [loaded('product')],
    errors: (errors) => {
      expect(errors).toHaveLength(1);
      if (kind === 'shape') expect(errors[0]).toBeInstanceOf(FormatException);
    },
  });
});

test('a failure after a suggestion keeps it', async () => {
  fixtures.overrideReply('searchIntentSuggestion', { intent: 'merchant' });

  await blocTest({
    build,
    act: async (bloc) => {
      bloc.add(new SearchIntentionSuggestionSearchedEvent('樂購'));
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await orderFault(fixtures.service, 'searchIntentSuggestion', 'fail');
      bloc.add(new SearchIntentionSuggestionSearchedEvent('樂購'));
    },
    wait: 1000,
    expect: [loaded('merchant')],
    errors: (errors) => expect(errors).toHaveLength(1),
  });
});
