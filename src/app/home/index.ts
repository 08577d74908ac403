export {
  HomeFullScreenAdBloc,
  HomeFullScreenAdDismissedEvent,
  HomeFullScreenAdHasShownSetEvent,
} from './full_screen_ad/bloc/home_full_screen_ad_bloc';
export { FullScreenAdDialog } from './full_screen_ad/view/full_screen_ad_dialog';
export type { HomePageProps } from './home_page_props';
export { HomePageScrollHandler } from './home_page_scroll_handler';
export {
  HomePageScrollPositionNotifier,
  HomePageScrollPositionState,
} from './home_page_scroll_position_state';
export { KvelPassportContentCarousel } from './kvel_passport/view/kvel_passport_content_carousel';
export { KvelPassportContentViewModel } from './kvel_passport/view_model/kvel_passport_content_view_model';
