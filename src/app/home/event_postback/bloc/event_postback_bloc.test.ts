import { Subject } from 'rxjs/internal/Subject';
import {
  EventPostbackCartReminder,
  EventPostbackResult,
} from '@/core/home/event_postback/event_postback_result';
import { blocTest } from '@/platform/bloc/testing';
import {
  FixedDateTimeProvider,
  testGeneralProduct,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { cartReminderBadgeOf } from '../view/event_postback_section';
import {
  EventPostbackBloc,
  EventPostbackNextPageTriggeredEvent,
  EventPostbackStartedEvent,
  type EventPostbackState,
} from './event_postback_bloc';

function resultOf(productCount: number): EventPostbackResult {
  return new EventPostbackResult(
    [
      new EventPostbackCartReminder(
        2,
        ['https://img.test/a.png'],
        'https://img.test/m.png',
        '蝦皮',
        4001,
        11,
      ),
    ],
    Array.from({ length: productCount }, (_, index) =>
      testGeneralProduct({ shopProductId: `p${index}` }),
    ),
  );
}

function build(
  call: (isLoggedIn: boolean) => Promise<EventPostbackResult>,
  signIn = { isLoggedIn: true },
) {
  const authentication = { stream: new Subject<unknown>(), state: signIn };
  const bloc = new EventPostbackBloc({
    authenticationBloc: authentication,
    dateTimeProvider: new FixedDateTimeProvider(),
    urlComposer: testUrlComposer,
    getEventPostbackResultUseCase: { call },
  });
  return { bloc, authentication };
}

const pageText = (state: EventPostbackState) =>
  state.data === undefined ? undefined : `${state.data.currentPage}/${state.data.pageCount}`;

test('7 products turn through pages 1/3 to 3/3 and back to 1/3', async () => {
  const { bloc } = build(async () => resultOf(7));
  const states: EventPostbackState[] = [];
  const subscription = bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new EventPostbackStartedEvent());
  await new Promise((resolve) => setTimeout(resolve, 5));
  for (let tap = 0; tap < 3; tap++) bloc.add(new EventPostbackNextPageTriggeredEvent());
  await new Promise((resolve) => setTimeout(resolve, 5));
  subscription.unsubscribe();
  expect(states.map(pageText)).toEqual(['1/3', '2/3', '3/3', '1/3']);
  expect(states[2]?.data?.currentPageProducts.map((entry) => entry.index)).toEqual([6]);
  expect(states[2]?.data?.shouldShowNextPageButton).toBe(true);
  await bloc.close();
});

test.each([
  [3, 1, false],
  [4, 2, true],
  [0, 0, false],
])('%i products give %i pages, next-page button %p', async (count, pages, hasButton) => {
  const { bloc } = build(async () => resultOf(count));
  bloc.add(new EventPostbackStartedEvent());
  await new Promise((resolve) => setTimeout(resolve, 5));
  expect(bloc.state.data?.pageCount).toBe(pages);
  expect(bloc.state.data?.shouldShowNextPageButton).toBe(hasButton);
  await bloc.close();
});

test('a failed load ends with the error, not loading, and is reported', async () => {
  await blocTest({
    build: () => build(() => Promise.reject(new Error('down'))).bloc,
    act: (bloc) => bloc.add(new EventPostbackStartedEvent()),
    wait: 5,
    errors: (errors) => expect(errors).toHaveLength(1),
    verify: (bloc) => {
      expect(bloc.state.error).toBeInstanceOf(Error);
      expect(bloc.state.isLoading).toBe(false);
    },
  });
});

test("a reply from before a sign-out never brings back the last member's goods", async () => {
  const signIn = { isLoggedIn: true };
  let releaseSignedIn: (result: EventPostbackResult) => void = () => undefined;
  const { bloc, authentication } = build(
    (isLoggedIn) =>
      isLoggedIn
        ? new Promise((resolve) => (releaseSignedIn = resolve))
        : Promise.resolve(EventPostbackResult.empty),
    signIn,
  );
  bloc.add(new EventPostbackStartedEvent());
  await new Promise((resolve) => setTimeout(resolve, 1));
  signIn.isLoggedIn = false;
  authentication.stream.next({});
  await new Promise((resolve) => setTimeout(resolve, 1));
  releaseSignedIn(resultOf(4));
  await new Promise((resolve) => setTimeout(resolve, 5));
  expect(bloc.state.data?.products).toEqual([]);
  await bloc.close();
});

test.each([
  [9, { text: '9', width: 16 }],
  [10, { text: '9+', width: 22 }],
  [0, undefined],
])('a count of %i gives the badge %p', (count, badge) => {
  expect(cartReminderBadgeOf(count)).toEqual(badge);
});
