import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/platform/bloc';
import { useViewContext } from '@/app/navigator/view_context';
import { NewBuyerAngPauMissionBloc } from '../bloc/new_buyer_ang_pau_mission_bloc';
import { NewBuyerAngPauBottomSheet } from './new_buyer_ang_pau_bottom_sheet';
import { NewBuyerAngPauFloatingButton } from './new_buyer_ang_pau_floating_button';

/**
 * The home page's part of the new-buyer mission: the announcement sheet for every state that
 * makes it due, and the floating envelope at the lower right over the content.
 */
export function NewBuyerAngPauMissionHost() {
  const context = useViewContext();
  const bloc = context.read(NewBuyerAngPauMissionBloc);
  const viewModel = useBlocState(bloc);
  const isSheetOpen = useRef(false);

  useEffect(() => {
    const showWhenDue = () => {
      const state = bloc.state;
      if (state === undefined || !state.isBottomSheetDue || isSheetOpen.current) return;
      isSheetOpen.current = true;
      void NewBuyerAngPauBottomSheet.show(context, state).finally(() => {
        isSheetOpen.current = false;
      });
    };
    showWhenDue();
    const subscription = bloc.stream.subscribe(showWhenDue);
    return () => subscription.unsubscribe();
  }, [bloc, context]);

  if (viewModel === undefined || !viewModel.shouldShowFloatingActionButton) return null;
  return (
    <View style={_styles.place} pointerEvents="box-none">
      <NewBuyerAngPauFloatingButton viewModel={viewModel} />
    </View>
  );
}

const _styles = StyleSheet.create({
  place: { position: 'absolute', right: 4, bottom: 16 },
});
