export type { aigcEntries } from './aigc_entries';
export { aigcRoutes, showAigcAdvancedTutorialBottomSheet } from './aigc_routes';
export type { AigcApiServiceMixin } from './data/aigc_api_service_mixin';
export { AigcPreferenceStorageMixin } from './data/aigc_preference_storage_mixin';
export type {
  AigcIconTooltipBloc,
  AigcIconTooltipDismissedEvent,
  AigcIconTooltipStartedEvent,
} from './tooltip/aigc_icon_tooltip_bloc';
export type { AigcIconTooltipOverlay } from './tooltip/aigc_icon_tooltip_overlay';
export type { AigcIcon } from './view/aigc_icon';
