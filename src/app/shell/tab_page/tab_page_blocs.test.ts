import { Subject } from 'rxjs';

import { EventItemConfig } from '@/core/config/domain/event_theme_config';
import { RemoteConfig } from '@/core/config/domain/remote_config';
import { TabPageConfig } from '@/core/config/domain/tab_page_config';
import { EventThemeConfigState } from '@/app/config/event_theme/bloc/event_theme_config_state';
import { RemoteConfigState } from '@/app/config/tab/bloc/remote_config_state';
import { HomeBrandTabPageBloc } from './home_brand_tab_page_bloc';
import { HomeCouponTabPageBloc } from './home_coupon_tab_page_bloc';

const open = (url: string) => new TabPageConfig(url, new Date(Date.now() - 60_000));
const flush = () => new Promise<void>((done) => setImmediate(done));
const holder = <S>(state: S) => ({ state, stream: new Subject<S>() });

test.each([
  ['U', 'B', 'U'],
  ['', 'B', 'B'],
  [undefined, undefined, 'https://w.test/campaigns'],
])('coupon: item %p and benefit %p give %p', async (item, benefit, expected) => {
  const config = holder(
    new RemoteConfigState({
      data: new RemoteConfig(undefined, benefit === undefined ? undefined : open(benefit)),
    }),
  );
  const theme = holder(
    new EventThemeConfigState({
      data: item === undefined ? undefined : new EventItemConfig({ eventItemUrl: item }),
    }),
  );
  const bloc = new HomeCouponTabPageBloc(config, theme, 'https://w.test/campaigns');
  await flush();
  expect(bloc.state.data?.url).toBe(expected);
  await bloc.close();
});

test('brand: a failed configuration counts as loaded and gives the default address', async () => {
  const config = holder(RemoteConfigState.loading());
  const bloc = new HomeBrandTabPageBloc(config, 'https://w.test/brand');
  await flush();
  expect(bloc.state.isLoading).toBe(true);
  config.stream.next(new RemoteConfigState({ error: new Error('down') }));
  await flush();
  expect(bloc.state.data?.url).toBe('https://w.test/brand');
  await bloc.close();
});
