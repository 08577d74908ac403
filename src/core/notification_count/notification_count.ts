/** The number of the member's records in the notification centre. */
export class NotificationCenterBadgeInfo {
  constructor(readonly allPushRecordCount: number) {}

  static readonly zero = new NotificationCenterBadgeInfo(0);
}

/** The cart's count and the count of liked products on discount; the badge shows their sum. */
export class ShoppingCartBadgeInfo {
  constructor(
    readonly liveShoppingCartCount: number,
    readonly likedProductDiscountCount: number,
  ) {}

  static readonly zero = new ShoppingCartBadgeInfo(0, 0);

  get total(): number {
    return this.liveShoppingCartCount + this.likedProductDiscountCount;
  }
}

export abstract class NotificationCenterBadgeInfoRepository {
  abstract getNotificationCenterBadgeInfo(): Promise<NotificationCenterBadgeInfo>;
}

export abstract class ShoppingCartBadgeInfoRepository {
  abstract getShoppingCartBadgeInfo(): Promise<ShoppingCartBadgeInfo>;
}

/** The bell's count; zero at once, without a request, for a signed-out member. */
export class GetNotificationCenterBadgeInfoUseCase {
  constructor(
    private readonly repository: Pick<
      NotificationCenterBadgeInfoRepository,
      'getNotificationCenterBadgeInfo'
    >,
  ) {}

  call(isLoggedIn: boolean): Promise<NotificationCenterBadgeInfo> {
    if (!isLoggedIn) return Promise.resolve(NotificationCenterBadgeInfo.zero);
    return this.repository.getNotificationCenterBadgeInfo();
  }
}

/** The cart badge's counts; zero at once, without a request, for a signed-out member. */
export class GetShoppingCartBadgeInfoUseCase {
  constructor(
    private readonly repository: Pick<ShoppingCartBadgeInfoRepository, 'getShoppingCartBadgeInfo'>,
  ) {}

  call(isLoggedIn: boolean): Promise<ShoppingCartBadgeInfo> {
    if (!isLoggedIn) return Promise.resolve(ShoppingCartBadgeInfo.zero);
    return this.repository.getShoppingCartBadgeInfo();
  }
}
