import { useState } from 'react';

import { useScopedEffect } from '@/platform/bloc';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import type { MirevoTosBloc } from './adapter/presenter/mirevo_tos_bloc';
import type { MirevoTosListenerDependencies } from './mirevo_tos_sheets_listener';

export interface MirevoTosSheetsDependencies extends MirevoTosListenerDependencies {
  /** Makes the page's consent state holder (its code fetched then); called once, when it opens. */
  readonly createBloc: () => Promise<MirevoTosBloc>;
}

/**
 * The main page's consent sheets: while the provider migration is on, each state that says a
 * sheet is due shows the one that fits. A sheet closes only once the service saved the consent;
 * until then a failed save shows the save-failed toast and the sheet stays. The state holder and
 * the sheets' code come right after the first screen.
 */
export function useMirevoTosSheets(dependencies: MirevoTosSheetsDependencies): void {
  const [{ createBloc, briskoConfigBloc, navigator, context }] = useState(dependencies);
  // Once per page, also when React reconnects it: one holder, one set of first requests.
  useScopedEffect(() => {
    let listener: { close(): void } | undefined;
    let isGone = false;
    Promise.all([createBloc(), import('./mirevo_tos_sheets_listener')])
      .then(([bloc, { listenMirevoTosSheets }]) => {
        if (isGone) {
          void bloc.close();
          return;
        }
        listener = listenMirevoTosSheets(bloc, { briskoConfigBloc, navigator, context });
      })
      .catch((error: unknown) => {
        void ErrorTrackingManager.instance.recordError(error).catch(() => undefined);
      });
    return () => {
      isGone = true;
      listener?.close();
    };
  }, [createBloc, briskoConfigBloc, navigator, context]);
}
