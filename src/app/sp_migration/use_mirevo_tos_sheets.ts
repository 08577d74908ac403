import { createElement, useEffect, useState } from 'react';
import type { Subscription } from 'rxjs';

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
  /** Makes the page's consent state holder (its code fetched then); called once, when it opens. */
  readonly createBloc: () => Promise<MirevoTosBloc>;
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
  const [{ createBloc, briskoConfigBloc, navigator, context }] = useState(dependencies);
  useEffect(() => {
    let bloc: MirevoTosBloc | undefined;
    let subscription: Subscription | undefined;
    let isGone = false;
    createBloc()
      .then((created) => {
        if (isGone) {
          void created.close();
          return;
        }
        bloc = created;
        subscription = created.stream.subscribe((viewModel) => {
          if (!briskoConfigBloc.state.isSpMigrationEnabled || !viewModel.shouldShow) return;
          void showSheet(created, viewModel, { navigator, context }).catch(record);
        });
        created.add(new MirevoTosStartedEvent());
      })
      .catch(record);
    return () => {
      isGone = true;
      subscription?.unsubscribe();
      void bloc?.close();
    };
  }, [createBloc, briskoConfigBloc, navigator, context]);
}

function record(error: unknown): void {
  void ErrorTrackingManager.instance.recordError(error).catch(() => undefined);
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
