import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthenticationState } from '@/app/authentication/bloc/authentication_state';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { createTooltipBloc } from '@/app/tooltip/create_tooltip_bloc';
import { TooltipSharedPreferencesMixin } from '@/app/tooltip/data/shared_preferences/tooltip_shared_preferences_mixin';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import {
  AigcIconTooltipBloc,
  AigcIconTooltipDismissedEvent,
  AigcIconTooltipStartedEvent,
} from './aigc_icon_tooltip_bloc';

const Preferences = composeStorageMixins([TooltipSharedPreferencesMixin]);
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

test('the first visit shows the tooltip and stores one view; the next visit shows none', async () => {
  await AsyncStorage.clear();
  const store = await KeyValueStore.open();
  const visit = async () => {
    const tooltipBloc = createTooltipBloc(new Preferences(store, new InMemorySecureStore()), {
      state: AuthenticationState.empty,
    });
    const bloc = new AigcIconTooltipBloc(tooltipBloc);
    const shown: boolean[] = [];
    bloc.stream.subscribe((flag) => shown.push(flag));
    bloc.add(new AigcIconTooltipStartedEvent());
    await settle();
    if (bloc.state) bloc.add(new AigcIconTooltipDismissedEvent());
    await settle();
    await bloc.close();
    await tooltipBloc.close();
    return shown;
  };

  expect(await visit()).toEqual([true, false]);
  expect(JSON.parse(store.getString('tooltip_view_state_key') ?? 'null')).toEqual({
    tooltipViewStates: [{ tooltipType: 'aigcIconTooltip', isNeverShownAgain: false, viewCount: 1 }],
  });
  expect(await visit()).toEqual([]);
});
