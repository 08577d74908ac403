import {
  InShopSearchMediatorBloc,
  InShopSearchMediatorFilterUpdatedEvent,
  InShopSearchMediatorState,
} from './in_shop_search_mediator_bloc';

test('every event emits, also two with one merchant id and one without an id', async () => {
  const bloc = new InShopSearchMediatorBloc();
  const states: InShopSearchMediatorState[] = [];
  const subscription = bloc.stream.subscribe((state) => states.push(state));

  bloc.add(new InShopSearchMediatorFilterUpdatedEvent(4001));
  bloc.add(new InShopSearchMediatorFilterUpdatedEvent(4001));
  bloc.add(new InShopSearchMediatorFilterUpdatedEvent());
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(states.map((state) => state.merchantId)).toEqual([4001, 4001, undefined]);
  subscription.unsubscribe();
  await bloc.close();
});
