import { Subject } from 'rxjs';

import { EventItemConfig } from '@/core/config/domain/event_theme_config';
import { blocTest } from '@/platform/bloc/testing';
import { EventThemeConfigState } from '../config/event_theme/bloc/event_theme_config_state';
import { ShoppingMainPageBloc } from './shopping_main_page_bloc';
import { ShoppingMainPageState } from './shopping_main_page_state';

function themeSource(initial: EventThemeConfigState) {
  const source = { state: initial, stream: new Subject<EventThemeConfigState>() };
  const publish = (state: EventThemeConfigState) => {
    source.state = state;
    source.stream.next(state);
  };
  return { source, publish };
}

const withItem = (item: EventItemConfig) => new EventThemeConfigState({ data: item });
const plain = new ShoppingMainPageState({
  data: { shouldShowCouponButton: false, hasCustomCouponTabLabel: false },
});

test('follows the theme items, keeping the last view model through states without one', async () => {
  const { source, publish } = themeSource(EventThemeConfigState.loading());
  const item = new EventItemConfig({
    color: 0xffe6004c,
    eventItemText: '年中慶',
    eventItemImageUrl: '/assets/coupon.png',
    eventItemUrl: '/campaigns/summer',
  });
  await blocTest({
    build: () => new ShoppingMainPageBloc(source),
    act: async () => {
      const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
      publish(withItem(EventItemConfig.empty));
      await flush();
      publish(withItem(item));
      await flush();
      publish(new EventThemeConfigState({ error: new Error('連線逾時') }));
    },
    expect: [
      plain,
      new ShoppingMainPageState({
        data: {
          eventColor: 0xffe6004c,
          shouldShowCouponButton: true,
          hasCustomCouponTabLabel: true,
          couponButtonImageUrl: '/assets/coupon.png',
          customCouponTabLabel: '年中慶',
        },
      }),
    ],
  });
});

test('starts from the current item; empty texts give no coupon button and keep the label', async () => {
  const { source } = themeSource(
    withItem(new EventItemConfig({ color: 0xff123456, eventItemText: '', eventItemImageUrl: '' })),
  );
  await blocTest({
    build: () => new ShoppingMainPageBloc(source),
    verify: (bloc) =>
      expect(bloc.state).toEqual(
        new ShoppingMainPageState({
          data: {
            eventColor: 0xff123456,
            shouldShowCouponButton: false,
            hasCustomCouponTabLabel: false,
          },
        }),
      ),
  });
});

test('an event theme that failed leaves the page loading, in its normal look', async () => {
  const { source } = themeSource(new EventThemeConfigState({ error: new Error('連線逾時') }));
  await blocTest({
    build: () => new ShoppingMainPageBloc(source),
    expect: [],
    verify: (bloc) => expect(bloc.state).toEqual(ShoppingMainPageState.loading()),
  });
});
