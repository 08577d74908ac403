export { showMoreBottomSheet } from './more_bottom_sheet_routes';
