export { BriskoConfigBloc } from './brisko/adapter/presenter/brisko_config_bloc';
export { EventThemeConfigBloc } from './event_theme/bloc/event_theme_config_bloc';
export type { EventThemeConfigState } from './event_theme/bloc/event_theme_config_state';
export { LocalFeatureToggle } from './local_feature_toggle';
export { RemoteConfigBloc } from './tab/bloc/remote_config_bloc';
export type { RemoteConfigState } from './tab/bloc/remote_config_state';
