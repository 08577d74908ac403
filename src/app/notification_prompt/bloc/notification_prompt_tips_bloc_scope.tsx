import { createContext, useContext, type ReactNode } from 'react';

import type { NotificationPromptTipsBloc } from './notification_prompt_tips_bloc';

const _TipsBlocContext = createContext<NotificationPromptTipsBloc | undefined>(undefined);

/** Gives the page's tips state holder to the views below it. */
export function NotificationPromptTipsBlocScope({
  bloc,
  children,
}: {
  readonly bloc: NotificationPromptTipsBloc;
  readonly children: ReactNode;
}) {
  return <_TipsBlocContext.Provider value={bloc}>{children}</_TipsBlocContext.Provider>;
}

/** The tips state holder of the page around the view, if the page has one. */
export function useNotificationPromptTipsBloc(): NotificationPromptTipsBloc | undefined {
  return useContext(_TipsBlocContext);
}
