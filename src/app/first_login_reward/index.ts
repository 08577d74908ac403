export type {
  FirstLoginRewardBloc,
  FirstLoginRewardDialogDismissedEvent,
  FirstLoginRewardMyAccountPageShownEvent,
  FirstLoginRewardSearchResultPageShownEvent,
  FirstLoginRewardSourcePage,
} from './bloc/first_login_reward_bloc';
export type { FirstLoginRewardState } from './bloc/first_login_reward_bloc';
export { FirstLoginRewardSharedPreferencesMixin } from './data/first_login_reward_shared_preferences_mixin';
export type { GetFirstLoginRewardApiServiceMixin } from './data/get_first_login_reward_api_service_mixin';
export type { firstLoginRewardEntries } from './first_login_reward_entries';
export type { useFirstLoginRewardDialog } from './view/use_first_login_reward_dialog';

/** The first-login reward dialog, fetched with its first showing. */
export const loadFirstLoginRewardDialog = () => import('./view/first_login_reward_dialog');
