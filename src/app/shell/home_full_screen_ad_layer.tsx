import { useId } from 'react';
import { StyleSheet } from 'react-native';

import { useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { VisibilityDetector } from '@/platform/visibility';
import { useViewContext } from '../navigator/view_context';
import { KvelUriDispatcher } from '../uri_dispatcher';
import {
  HomeFullScreenAdBloc,
  HomeFullScreenAdDismissedEvent,
  HomeFullScreenAdHasShownSetEvent,
  FullScreenAdDialog,
} from '../home';

/**
 * The home full-screen ad over the main page, only while the home tab is current; on another
 * tab it waits, undismissed. Its id is stored once the dialog has been fully visible.
 */
export function HomeFullScreenAdLayer({ isHomeTab }: { readonly isHomeTab: boolean }) {
  const bloc = useProvided(HomeFullScreenAdBloc);
  const uriDispatcher = useProvided(KvelUriDispatcher);
  const context = useViewContext();
  const viewModel = useBlocState(bloc).data;
  const detectorKey = useId();
  if (!isHomeTab || viewModel === undefined) return null;
  return (
    <VisibilityDetector
      detectorKey={detectorKey}
      style={StyleSheet.absoluteFill}
      onVisibilityChanged={(info) => {
        if (info.visibleFraction === 1)
          bloc.add(new HomeFullScreenAdHasShownSetEvent(viewModel.id));
      }}
    >
      <FullScreenAdDialog
        viewModel={viewModel}
        onClose={() => bloc.add(new HomeFullScreenAdDismissedEvent())}
        onAdTap={(adUrl) => {
          uriDispatcher.dispatchUrl(context, adUrl);
          bloc.add(new HomeFullScreenAdDismissedEvent());
        }}
      />
    </VisibilityDetector>
  );
}
