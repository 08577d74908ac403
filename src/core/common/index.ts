// What the rest of the app uses of the common domain.
export { ShowAgainCondition } from './domain/show_again_condition';
export { PageInfo } from './page_info';
export { Period } from './period';
export { RewardPoint } from './reward_point';
export { RewardPoints } from './reward_points';
export { SearchPageInfo } from './search_page_info';
export { UnauthorizedUserException } from './unauthorized_user_exception';
export {
  CheckShouldBeShownAgainUseCase,
  GetUIViewedInfoUseCase,
  IncreaseViewedCountUseCase,
  MarkAsUnableShowAgainUseCase,
  SetUIViewedInfoUseCase,
} from './usecase/show_again_use_cases';
