// What the rest of the app uses of the advertisement domain.
export { Ad, AdSubType } from './ad';
export type { HomeFullScreenAdRepository } from './home_full_screen_ad_repository';
export {
  GetHasShownHomeFullScreenAdUseCase,
  GetHomeFullScreenAdUseCase,
  SetHasShownHomeFullScreenAdUseCase,
} from './home_full_screen_ad_use_cases';
