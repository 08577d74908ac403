export {
  FirstLoginRewardBloc,
  FirstLoginRewardDialogDismissedEvent,
  FirstLoginRewardMyAccountPageShownEvent,
  FirstLoginRewardSearchResultPageShownEvent,
  FirstLoginRewardSourcePage,
} from './bloc/first_login_reward_bloc';
export type { FirstLoginRewardState } from './bloc/first_login_reward_bloc';
export { useFirstLoginRewardDialog } from './view/use_first_login_reward_dialog';

/** The first-login reward dialog, fetched with its first showing. */
export const loadFirstLoginRewardDialog = () => import('./view/first_login_reward_dialog');
