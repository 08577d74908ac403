export { aigcEntries } from './aigc_entries';
export { aigcRoutes, showAigcAdvancedTutorialBottomSheet } from './aigc_routes';
export { AigcApiServiceMixin } from './data/aigc_api_service_mixin';
export { AigcPreferenceStorageMixin } from './data/aigc_preference_storage_mixin';
export {
  AigcIconTooltipBloc,
  AigcIconTooltipDismissedEvent,
  AigcIconTooltipStartedEvent,
} from './tooltip/aigc_icon_tooltip_bloc';
export { AigcIconTooltipOverlay } from './tooltip/aigc_icon_tooltip_overlay';
export { AigcIcon } from './view/aigc_icon';
