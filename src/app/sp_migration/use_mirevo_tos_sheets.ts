import { createElement, useEffect, useState } from 'react';

import type { BriskoConfigBloc } from '../config/brisko/adapter/presenter/brisko_config_bloc';
import type { ShoppingNavigator } from '../navigator/shopping_navigator';
import type { ViewContext } from '../navigator/view_context';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import type { MirevoTosBloc } from './adapter/presenter/mirevo_tos_bloc';
import {
  MirevoTosConsentConfirmedEvent,
  MirevoTosStartedEvent,
} from './adapter/presenter/mirevo_tos_event';
import type { MirevoTosViewModel } from './adapter/presenter/mirevo_tos_view_model';

export interface MirevoTosSheetsDependencies {
  /** Makes the page's consent state holder; called once, on the page's first build. */
  readonly createBloc: () => MirevoTosBloc;
  readonly briskoConfigBloc: Pick<BriskoConfigBloc, 'state'>;
  readonly navigator: Pick<
    ShoppingNavigator,
    'launchTermsOfUsePage' | 'launchPrivacyPolicyPage' | 'launchTermsOfMarketing'
  >;
  readonly context: ViewContext;
}

/**
 * The main page's consent sheets: while the provider migration is on, each state that says a
 * sheet is due shows the one that fits. A sheet closes only once the service saved the consent;
 * until then a failed save shows the save-failed toast and the sheet stays.
 */
export function useMirevoTosSheets(dependencies: MirevoTosSheetsDependencies): void {
  const [bloc] = useState(() => {
    const created = dependencies.createBloc();
    created.add(new MirevoTosStartedEvent());
    return created;
  });
  const { briskoConfigBloc, navigator, context } = dependencies;
  useEffect(() => {
    const subscription = bloc.stream.subscribe((viewModel) => {
      if (!briskoConfigBloc.state.isSpMigrationEnabled || !viewModel.shouldShow) return;
      void showSheet(bloc, viewModel, { navigator, context }).catch((error: unknown) => {
        void ErrorTrackingManager.instance.recordError(error).catch(() => undefined);
      });
    });
    return () => {
      subscription.unsubscribe();
      void bloc.close();
    };
  }, [bloc, briskoConfigBloc, navigator, context]);
}

async function showSheet(
  bloc: MirevoTosBloc,
  viewModel: MirevoTosViewModel,
  links: Pick<MirevoTosSheetsDependencies, 'navigator' | 'context'>,
): Promise<void> {
  const [sheets, { showSaveFailedToast }] = await Promise.all([
    import('./framework/ui/mirevo_tos_bottom_sheets'),
    import('../settings/common/view/save_failed_toast'),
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
