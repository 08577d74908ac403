export type { TooltipBloc } from './bloc/tooltip_bloc';

export type { createTooltipBloc } from './create_tooltip_bloc';
export { TooltipSharedPreferencesMixin } from './data/shared_preferences/tooltip_shared_preferences_mixin';
export type { DeprecatedThemedTooltip } from './view/deprecated_themed_tooltip';
export { TooltipDismissedEvent, TooltipDisplayedEvent } from './bloc/tooltip_event';
