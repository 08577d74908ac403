import { FormatException } from '@/platform/errors';
import { ShakeItEventDto } from '../data/shake_it_event_dto';
import { GetShakeItEvent, ShakeItEventBloc } from './shake_it_event_bloc';

const campaign = (startTime: number, endTime: number) =>
  new ShakeItEventDto({ channelId: 'C', eventId: 'E', eventTitle: 'T', startTime, endTime });

async function loaded(fetch: () => Promise<ShakeItEventDto | undefined>, now = 1500) {
  const bloc = new ShakeItEventBloc({ fetchShakeItEventDto: fetch }, { now: () => new Date(now) });
  bloc.add(new GetShakeItEvent());
  await new Promise((resolve) => setTimeout(resolve, 0));
  const state = bloc.state;
  await bloc.close();
  return state;
}

test('one load: inside the period the campaign is active, at its end not', async () => {
  expect((await loaded(() => Promise.resolve(campaign(1000, 2000)))).data?.isActive).toBe(true);
  expect((await loaded(() => Promise.resolve(campaign(1000, 1500)))).data?.isActive).toBe(false);
  const none = await loaded(() => Promise.resolve(undefined));
  expect(none.data).toBeUndefined();
  expect(none.isLoading).toBe(false);
});

test('an unreadable reply holds no campaign for the run', async () => {
  const state = await loaded(() => Promise.resolve(new ShakeItEventDto({ channelId: 'C' })));
  expect(state.data).toBeUndefined();
  expect(state.error).toBeInstanceOf(FormatException);
});
