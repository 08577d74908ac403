import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthenticationState } from '@/app/authentication/bloc/authentication_state';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { createTooltipBloc, type TooltipBloc } from '@/app/tooltip';
import { TooltipSharedPreferencesMixin } from '@/app/tooltip/data/shared_preferences/tooltip_shared_preferences_mixin';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { createAigcIconTooltipBloc } from './create_aigc_icon_tooltip_bloc';

const Preferences = composeStorageMixins([TooltipSharedPreferencesMixin]);

test('closing the icon tooltip holder closes the tooltip holder made for it', async () => {
  await AsyncStorage.clear();
  const store = await KeyValueStore.open();
  let tooltipBloc: TooltipBloc | undefined;
  const bloc = createAigcIconTooltipBloc(() => {
    tooltipBloc = createTooltipBloc(new Preferences(store, new InMemorySecureStore()), {
      state: AuthenticationState.empty,
    });
    return tooltipBloc;
  });

  expect(tooltipBloc?.isClosed).toBe(false);
  await bloc.close();

  expect(bloc.isClosed).toBe(true);
  expect(tooltipBloc?.isClosed).toBe(true);
});
