import { createElement } from 'react';

import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import type { MirevoTosBloc } from './adapter/presenter/mirevo_tos_bloc';
import {
  MirevoTosConsentConfirmedEvent,
  MirevoTosStartedEvent,
} from './adapter/presenter/mirevo_tos_event';
import type { MirevoTosViewModel } from './adapter/presenter/mirevo_tos_view_model';
import type { BriskoConfigBloc } from '../config';
import type { ShoppingNavigator } from '../navigator/shopping_navigator';
import type { ViewContext } from '../navigator/view_context';
import { loadSaveFailedToast } from '../settings';

export interface MirevoTosListenerDependencies {
  readonly briskoConfigBloc: Pick<BriskoConfigBloc, 'state'>;
  readonly navigator: Pick<
    ShoppingNavigator,
    'launchTermsOfUsePage' | 'launchPrivacyPolicyPage' | 'launchTermsOfMarketing'
  >;
  readonly context: ViewContext;
}

type _Links = Pick<MirevoTosListenerDependencies, 'navigator' | 'context'>;

/**
 * Starts the page's consent state holder and shows a sheet for each state that says one is due
 * while the provider migration is on; `close` stops listening and closes the holder.
 */
export function listenMirevoTosSheets(
  bloc: MirevoTosBloc,
  dependencies: MirevoTosListenerDependencies,
): { close(): void } {
  const { briskoConfigBloc, navigator, context } = dependencies;
  const subscription = bloc.stream.subscribe((viewModel) => {
    if (!briskoConfigBloc.state.isSpMigrationEnabled || !viewModel.shouldShow) return;
    void showSheet(bloc, viewModel, { navigator, context }).catch((error: unknown) => {
      void ErrorTrackingManager.instance.recordError(error).catch(() => undefined);
    });
  });
  bloc.add(new MirevoTosStartedEvent());
  return {
    close() {
      subscription.unsubscribe();
      void bloc.close();
    },
  };
}

async function showSheet(
  bloc: MirevoTosBloc,
  viewModel: MirevoTosViewModel,
  links: _Links,
): Promise<void> {
  const [sheets, { showSaveFailedToast }] = await Promise.all([
    import('./framework/ui/mirevo_tos_bottom_sheets'),
    loadSaveFailedToast(),
  ]);
  const confirm = (isMarketingConsented: boolean) =>
    new Promise<boolean>((resolve) => {
      if (bloc.isClosed) {
        resolve(false);
        return;
      }
      bloc.add(
        new MirevoTosConsentConfirmedEvent(isMarketingConsented, (isSaved) => {
          if (!isSaved) showSaveFailedToast();
          resolve(isSaved);
        }),
      );
    });
  sheets.showOnTopOverlay((remove) =>
    viewModel.isNewUser
      ? createElement(sheets.MirevoTosNewUserBottomSheet, {
          onConfirmed: confirm,
          remove,
          links,
        })
      : createElement(sheets.MirevoTosExistingUserBottomSheet, {
          onClosed: () => confirm(viewModel.carriedMarketingConsent),
          remove,
          links,
        }),
  );
}
