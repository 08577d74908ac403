import {
  NotificationCenterBadgeInfo,
  NotificationCenterBadgeInfoRepository,
  ShoppingCartBadgeInfo,
  ShoppingCartBadgeInfoRepository,
} from '@/core/notification_count/notification_count';
import type {
  NotificationCenterBadgeInfoApiService,
  ShoppingCartBadgeInfoApiService,
} from './notification_count_api_service_mixins';

export class NotificationCenterBadgeInfoRepositoryImpl extends NotificationCenterBadgeInfoRepository {
  constructor(
    private readonly apiService: Pick<
      NotificationCenterBadgeInfoApiService,
      'fetchNotificationCenterBadgeInfo'
    >,
  ) {
    super();
  }

  override async getNotificationCenterBadgeInfo(): Promise<NotificationCenterBadgeInfo> {
    const dto = await this.apiService.fetchNotificationCenterBadgeInfo();
    return dto?.toEntity() ?? NotificationCenterBadgeInfo.zero;
  }
}

export class ShoppingCartBadgeInfoRepositoryImpl extends ShoppingCartBadgeInfoRepository {
  constructor(
    private readonly apiService: Pick<
      ShoppingCartBadgeInfoApiService,
      'fetchShoppingCartBadgeInfo'
    >,
  ) {
    super();
  }

  override async getShoppingCartBadgeInfo(): Promise<ShoppingCartBadgeInfo> {
    const dto = await this.apiService.fetchShoppingCartBadgeInfo();
    return dto?.toEntity() ?? ShoppingCartBadgeInfo.zero;
  }
}
