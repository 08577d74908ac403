// What the rest of the app uses of the in app review domain.
export { GetOrderBadgeStateUseCase } from './order_badge_state_repository';
