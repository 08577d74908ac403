export {
  AigcIconTooltipBloc,
  AigcIconTooltipDismissedEvent,
  AigcIconTooltipStartedEvent,
} from './tooltip/aigc_icon_tooltip_bloc';
export { createAigcIconTooltipBloc } from './tooltip/create_aigc_icon_tooltip_bloc';
export { AigcIconTooltipOverlay } from './tooltip/aigc_icon_tooltip_overlay';
export { AigcIcon } from './view/aigc_icon';
