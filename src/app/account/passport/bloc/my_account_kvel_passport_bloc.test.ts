import { Subject } from 'rxjs';

import { Ad } from '@/core/advertisement/ad';
import { blocTest } from '@/platform/bloc/testing';
import { myAccountAdHeight } from '@/app/account/ads/view/my_account_ad_carousel';
import {
  kvelPassportLeftOut,
  MyAccountKvelPassportBloc,
  MyAccountKvelPassportShownAgainEvent,
  MyAccountKvelPassportStartedEvent,
  MyAccountKvelPassportViewModel,
} from './my_account_kvel_passport_bloc';

jest.mock('@/app/advertisement/view/advertisement_carousel', () => ({
  AdvertisementCarousel: () => null,
}));

function membership(data?: boolean) {
  const stream = new Subject<{ data?: boolean }>();
  const holder = {
    state: { data } as { data?: boolean },
    stream,
    memberActivation: jest.fn(async (): Promise<boolean | undefined> => undefined),
  };
  const emit = (next?: boolean) => {
    holder.state = { data: next };
    stream.next(holder.state);
  };
  return { holder, emit };
}

const ad = (id: string, title?: string) =>
  new Ad({
    id,
    title,
    subTitle: '護照限定',
    imageUrls: ['https://img.test/a.png'],
    adUrls: ['https://shop.test/p'],
  });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('on a screen 375 wide the display ads are 88 high', () => {
  expect(myAccountAdHeight(375)).toBe(88);
});

test('the contents leave out ads without a title; the flag follows the membership', async () => {
  const { holder } = membership(true);
  await blocTest({
    build: () =>
      new MyAccountKvelPassportBloc({ call: async () => [ad('1', '加碼'), ad('2')] }, holder),
    act: (bloc) => bloc.add(new MyAccountKvelPassportStartedEvent()),
    verify: (bloc) => {
      const state = bloc.state as MyAccountKvelPassportViewModel;
      expect(state.isActivated).toBe(true);
      expect(state.contents.map((item) => item.title)).toEqual(['加碼']);
    },
  });
});

test('a membership change cancels a running load and loads with the new flag', async () => {
  const replies: ((ads: Ad[]) => void)[] = [];
  const { holder, emit } = membership(undefined);
  await blocTest({
    build: () =>
      new MyAccountKvelPassportBloc(
        { call: () => new Promise<Ad[]>((resolve) => replies.push(resolve)) },
        holder,
      ),
    act: async () => {
      emit(false);
      await flush();
      emit(true);
      await flush();
      replies[0]([ad('old', '舊的')]);
      replies[1]([ad('new', '新的')]);
    },
    wait: 10,
    expect: [
      new MyAccountKvelPassportViewModel(true, [expect.objectContaining({ title: '新的' })]),
    ],
  });
});

test('a failed first load leaves the section out; a showing after it loads the banner', async () => {
  const failure = new Error('offline');
  const { holder } = membership(false);
  const call = jest.fn<Promise<Ad[]>, []>().mockRejectedValueOnce(failure).mockResolvedValue([]);
  await blocTest({
    build: () => new MyAccountKvelPassportBloc({ call }, holder),
    act: async (bloc) => {
      bloc.add(new MyAccountKvelPassportStartedEvent());
      await flush();
      bloc.add(new MyAccountKvelPassportShownAgainEvent());
    },
    wait: 10,
    expect: [kvelPassportLeftOut, new MyAccountKvelPassportViewModel(false, [])],
    errors: (errors) => expect(errors).toEqual([failure]),
  });
});

test('a failed load keeps the previous state and is reported', async () => {
  const failure = new Error('offline');
  const { holder } = membership(false);
  const previous = new MyAccountKvelPassportViewModel(false, []);
  await blocTest({
    build: () => new MyAccountKvelPassportBloc({ call: () => Promise.reject(failure) }, holder),
    seed: () => previous,
    act: (bloc) => bloc.add(new MyAccountKvelPassportStartedEvent()),
    expect: [],
    errors: (errors) => expect(errors).toEqual([failure]),
  });
});

describe('an unknown membership (loading, or a failed read) offers no activation', () => {
  test('at start: nothing is shown, the status is asked for, and its answer loads the banner', async () => {
    const { holder, emit } = membership(undefined);
    holder.memberActivation.mockImplementation(() => new Promise(() => undefined));
    await blocTest({
      build: () => new MyAccountKvelPassportBloc({ call: async () => [] }, holder),
      act: async (bloc) => {
        bloc.add(new MyAccountKvelPassportStartedEvent());
        await flush();
        expect(bloc.state).toBeUndefined();
        expect(holder.memberActivation).toHaveBeenCalledTimes(1);
        emit(true);
      },
      expect: [new MyAccountKvelPassportViewModel(true, [])],
    });
  });

  test('a status that cannot be read leaves the section out; the next showing asks again', async () => {
    const { holder } = membership(undefined);
    await blocTest({
      build: () => new MyAccountKvelPassportBloc({ call: async () => [] }, holder),
      act: async (bloc) => {
        bloc.add(new MyAccountKvelPassportStartedEvent());
        await flush();
        holder.memberActivation.mockImplementation(async () => {
          holder.state = { data: true };
          return true;
        });
        bloc.add(new MyAccountKvelPassportShownAgainEvent());
      },
      wait: 10,
      expect: [kvelPassportLeftOut],
      verify: () => expect(holder.memberActivation).toHaveBeenCalledTimes(2),
    });
  });

  test('later: the banner keeps what it showed', async () => {
    const { holder, emit } = membership(true);
    await blocTest({
      build: () => new MyAccountKvelPassportBloc({ call: async () => [] }, holder),
      seed: () => new MyAccountKvelPassportViewModel(true, []),
      act: () => emit(undefined),
      expect: [],
    });
  });
});
