import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/platform/bloc';
import { useValueListenable, type ValueNotifier } from '@/platform/notifier/change_notifier';
import { useSafeAreaInsets } from '@/app/common/framework/ui/overlay/safe_area_insets';
import type { QuibTriggerEventBloc } from '../bloc/quib_trigger_event_bloc';
import { AnimatedQuibTriggerEventBanner } from './animated_quib_trigger_event_banner';

/**
 * A page's mission banner at the bottom centre, inside the safe area, with no close callback.
 * While `isShown` holds false it keeps its place and animation but is not seen.
 */
export function BottomQuibTriggerEventBanner({
  bloc,
  isShown,
}: {
  readonly bloc: QuibTriggerEventBloc;
  readonly isShown: ValueNotifier<boolean>;
}) {
  const viewModel = useBlocState(bloc);
  const shown = useValueListenable(isShown);
  const insets = useSafeAreaInsets();
  if (viewModel === undefined) return null;
  return (
    <View
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[_styles.place, { paddingBottom: insets.bottom, opacity: shown ? 1 : 0 }]}
    >
      <AnimatedQuibTriggerEventBanner viewModel={viewModel} bloc={bloc} />
    </View>
  );
}

const _styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
