import { FormatException } from '@/platform/errors';
import {
  NotificationCenterBadgeInfoDto,
  ShoppingCartBadgeInfoDto,
} from './notification_count_api_service_mixins';
import {
  NotificationCenterBadgeInfoRepositoryImpl,
  ShoppingCartBadgeInfoRepositoryImpl,
} from './notification_count_repositories';

test('a reply without data gives 0 for both badges', async () => {
  const api = {
    fetchNotificationCenterBadgeInfo: () => Promise.resolve(undefined),
    fetchShoppingCartBadgeInfo: () => Promise.resolve(undefined),
  };
  expect(
    (await new NotificationCenterBadgeInfoRepositoryImpl(api).getNotificationCenterBadgeInfo())
      .allPushRecordCount,
  ).toBe(0);
  expect(
    (await new ShoppingCartBadgeInfoRepositoryImpl(api).getShoppingCartBadgeInfo()).total,
  ).toBe(0);
});

test('the counts are read as integers; a missing cart count fails the fetch', () => {
  expect(
    NotificationCenterBadgeInfoDto.fromJson({ allPushRecordCount: 12.7 }).allPushRecordCount,
  ).toBe(12);
  expect(() => NotificationCenterBadgeInfoDto.fromJson({})).toThrow(FormatException);
  expect(
    ShoppingCartBadgeInfoDto.fromJson({
      liveShoppingCartCount: 3,
      likedProductDiscountCount: 2,
    }).toEntity().total,
  ).toBe(5);
  expect(() => ShoppingCartBadgeInfoDto.fromJson({ liveShoppingCartCount: 3 }).toEntity()).toThrow(
    FormatException,
  );
});
