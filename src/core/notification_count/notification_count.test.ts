import {
  GetNotificationCenterBadgeInfoUseCase,
  GetShoppingCartBadgeInfoUseCase,
  NotificationCenterBadgeInfo,
  ShoppingCartBadgeInfo,
} from './notification_count';

test('signed out both badges answer zero without asking the service', async () => {
  const bell = { getNotificationCenterBadgeInfo: jest.fn() };
  const cart = { getShoppingCartBadgeInfo: jest.fn() };
  expect(await new GetNotificationCenterBadgeInfoUseCase(bell).call(false)).toBe(
    NotificationCenterBadgeInfo.zero,
  );
  expect(await new GetShoppingCartBadgeInfoUseCase(cart).call(false)).toBe(
    ShoppingCartBadgeInfo.zero,
  );
  expect(bell.getNotificationCenterBadgeInfo).not.toHaveBeenCalled();
  expect(cart.getShoppingCartBadgeInfo).not.toHaveBeenCalled();
});
