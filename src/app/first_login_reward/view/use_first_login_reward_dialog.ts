import { useEffect, useRef } from 'react';

import { useViewContext } from '@/app/navigator/view_context';
import {
  FirstLoginRewardBloc,
  FirstLoginRewardDialogDismissedEvent,
  type FirstLoginRewardSourcePage,
} from '../bloc/first_login_reward_bloc';

/** The wait before a page shows the gift dialog. */
export const firstLoginRewardDialogDelayMs = 1000;

/**
 * A page's part of the first-login gift: a second after each state that asks for the dialog, the
 * page shows it, or defers it (the gift stays pending) when it is no longer in view.
 */
export function useFirstLoginRewardDialog(
  sourcePage: FirstLoginRewardSourcePage,
  isInView: () => boolean,
): void {
  const context = useViewContext();
  const latestIsInView = useRef(isInView);
  useEffect(() => {
    latestIsInView.current = isInView;
  });
  useEffect(() => {
    const bloc = context.read(FirstLoginRewardBloc);
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = bloc.stream.subscribe((state) => {
      if (state?.shouldShowDialog !== true) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        const defer = !latestIsInView.current();
        import('./first_login_reward_dialog')
          .then(({ FirstLoginRewardDialog }) =>
            FirstLoginRewardDialog.show(context, sourcePage, { defer }),
          )
          .catch(() => bloc.add(new FirstLoginRewardDialogDismissedEvent(false)));
      }, firstLoginRewardDialogDelayMs);
      timers.add(timer);
    });
    return () => {
      subscription.unsubscribe();
      timers.forEach((timer) => clearTimeout(timer));
    };
  }, [context, sourcePage]);
}
