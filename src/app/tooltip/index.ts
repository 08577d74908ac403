export type { TooltipBloc } from './bloc/tooltip_bloc';
export { TooltipDismissedEvent, TooltipDisplayedEvent } from './bloc/tooltip_event';
export { createTooltipBloc } from './create_tooltip_bloc';
export { DeprecatedThemedTooltip } from './view/deprecated_themed_tooltip';
