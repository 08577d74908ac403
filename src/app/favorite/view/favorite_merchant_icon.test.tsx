import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { FavoriteMerchantItem } from '@/core/favorite/favorite_item';
import { SendShopLikeEvent, type QuibTriggerEvent } from '@/core/quib/quib_trigger_event';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { QuibTriggerEventSender } from '@/app/quib/quib_trigger_event_sender';
import { FavoriteBloc } from '../bloc/favorite_bloc';
import { FavoriteMerchantIcon } from './favorite_merchant_icon';

function setUp(options: { signedIn?: boolean; confirms?: boolean; shopLikeId?: boolean } = {}) {
  const signIn = {
    state: { isLoggedIn: options.signedIn ?? true },
    stream: new Subject<unknown>(),
  };
  const replies: ((confirmed: boolean) => void)[] = [];
  const bloc = new FavoriteBloc({
    authenticationBloc: signIn as never,
    getUserFavoritesUseCase: { call: async () => [] },
    remoteConfigBloc: { state: {}, stream: new Subject() } as never,
    shoppingCartBadgeBloc: { add: () => undefined },
    updateUserFavoriteUseCase: {
      call: () => new Promise<boolean>((resolve) => replies.push(resolve)),
    },
  });
  const sent: QuibTriggerEvent[] = [];
  const logins: { loginSuccessAction?: () => void }[] = [];
  const taps: boolean[] = [];
  const tree = new ProviderTree([
    provide.value(FavoriteBloc, bloc),
    provide.value(QuibTriggerEventSender, {
      send: async (event: QuibTriggerEvent) => (sent.push(event), []),
    } as unknown as QuibTriggerEventSender),
    provide.value(ShoppingNavigator, {
      launchSingletonLoginPage: async (login: { loginSuccessAction?: () => void }) =>
        void logins.push(login),
    } as unknown as ShoppingNavigator),
  ]);
  render(
    <ProviderScope tree={tree}>
      <FavoriteMerchantIcon
        item={new FavoriteMerchantItem(4001)}
        shopLikeId={options.shopLikeId === false ? undefined : { shopId: 232 }}
        onTap={(isAdding) => taps.push(isAdding)}
        iconBuilder={(isFavorite, hasTapped) => (
          <Text>{`${isFavorite ? '已收藏' : '未收藏'}${hasTapped ? '，已點' : ''}`}</Text>
        )}
      />
    </ProviderScope>,
  );
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  const reply = async (confirmed: boolean) => {
    await settle();
    act(() => replies.shift()?.(confirmed));
    await settle();
  };
  return { bloc, signIn, sent, logins, taps, reply, settle };
}

const tapHeart = () => fireEvent.press(screen.getByRole('checkbox', { name: '收藏店家' }));

test('the heart fills, and the shop like goes, only once the service confirmed the add', async () => {
  const { sent, taps, reply } = setUp();
  tapHeart();
  expect(screen.getByText('未收藏，已點')).toBeTruthy();
  expect(taps).toEqual([true]);
  expect(sent).toEqual([]);
  await reply(true);
  expect(screen.getByText('已收藏，已點')).toBeTruthy();
  expect(sent).toEqual([new SendShopLikeEvent({ shopId: 232 })]);

  tapHeart();
  await reply(true);
  expect(screen.getByText('未收藏，已點')).toBeTruthy();
  expect(taps).toEqual([true, false]);
  expect(sent).toHaveLength(1);
});

test('a refused add leaves the heart hollow and sends no shop like', async () => {
  const { sent, reply } = setUp();
  tapHeart();
  await reply(false);
  expect(screen.getByText('未收藏，已點')).toBeTruthy();
  expect(sent).toEqual([]);
});

test('signed out the tap opens the sign-in page; after signing in the add goes, then the shop like', async () => {
  const { signIn, sent, logins, reply, settle } = setUp({ signedIn: false });
  tapHeart();
  await settle();
  expect(logins).toHaveLength(1);
  expect(sent).toEqual([]);

  signIn.state.isLoggedIn = true;
  act(() => logins[0].loginSuccessAction?.());
  await reply(true);
  expect(screen.getByText('已收藏，已點')).toBeTruthy();
  expect(sent).toEqual([new SendShopLikeEvent({ shopId: 232 })]);
});

test('without a shop-like id an add sends nothing', async () => {
  const { sent, reply } = setUp({ shopLikeId: false });
  tapHeart();
  await reply(true);
  expect(screen.getByText('已收藏，已點')).toBeTruthy();
  expect(sent).toEqual([]);
});
