import type { AngPauStatus } from '../angpau';
import type { Merchant, MerchantRepository } from '../merchant';
import { NotificationType } from '../settings';
import type { UrlChecker, UrlParser } from '../url';
import type { DateTimeProvider } from '../util';
import {
  NotificationPromptSameTypeResult,
  NotificationPromptSuccessResult,
  NotificationPromptType,
  type NotificationPromptResult,
} from './notification_prompt_result';

/**
 * One kind of page's decision: which notification kind its address calls for, and whether, how
 * and with what room the prompt shows.
 */
export abstract class DecideNotificationTypeUseCase {
  protected abstract decideNotificationType(url: string): NotificationType | undefined;
  protected abstract isAvailable(): Promise<boolean>;
  protected abstract decideNotificationPromptType(): NotificationPromptType;
  protected abstract hasConflictingModules(): Promise<boolean>;

  /**
   * Nothing for a page of another kind; the same-kind result when the page asks for the kind
   * already held; otherwise the prompt.
   */
  async call(
    heldType: NotificationType | undefined,
    url: string,
  ): Promise<NotificationPromptResult | undefined> {
    const type = this.decideNotificationType(url);
    if (type === undefined) return undefined;
    if (type === heldType) return new NotificationPromptSameTypeResult();
    const isAvailable = await this.isAvailable();
    const promptType = this.decideNotificationPromptType();
    const hasConflictingModules = await this.hasConflictingModules();
    return new NotificationPromptSuccessResult(
      type,
      isAvailable,
      promptType,
      hasConflictingModules,
    );
  }
}

type _PageChecker = Pick<
  UrlChecker,
  | 'isPartnerPageRelatedUrl'
  | 'isAngPauBindingRelatedUrl'
  | 'isOrderRelatedUrl'
  | 'isAngPauRelatedPageUrl'
  | 'isShopTabRelatedUrl'
>;

/** A merchant's partner page: a tip when the merchant's reward is raised now. */
export class DecidePartnerPageNotificationTypeUseCase extends DecideNotificationTypeUseCase {
  private merchantId: number | undefined;
  private merchant: Merchant | undefined;

  constructor(
    private readonly urlChecker: Pick<_PageChecker, 'isPartnerPageRelatedUrl'>,
    private readonly urlParser: Pick<UrlParser, 'merchantId'>,
    private readonly merchantRepository: Pick<MerchantRepository, 'merchant'>,
  ) {
    super();
  }

  protected override decideNotificationType(url: string): NotificationType | undefined {
    if (!this.urlChecker.isPartnerPageRelatedUrl(url)) return undefined;
    this.merchantId = this.urlParser.merchantId(url);
    this.merchant = undefined;
    return NotificationType.shopBonusRaise;
  }

  protected override async isAvailable(): Promise<boolean> {
    if (this.merchantId === undefined) return false;
    this.merchant = await this.merchantRepository.merchant(this.merchantId, true);
    return this.merchant?.rewardRaised ?? false;
  }

  protected override decideNotificationPromptType(): NotificationPromptType {
    return NotificationPromptType.tips;
  }

  protected override hasConflictingModules(): Promise<boolean> {
    return Promise.resolve(this.merchant?.rewardCountdownEndTime !== undefined);
  }
}

/** A page where red envelopes are bound: always a tip. */
export class DecideAngPauBindingNotificationTypeUseCase extends DecideNotificationTypeUseCase {
  constructor(private readonly urlChecker: Pick<_PageChecker, 'isAngPauBindingRelatedUrl'>) {
    super();
  }

  protected override decideNotificationType(url: string): NotificationType | undefined {
    return this.urlChecker.isAngPauBindingRelatedUrl(url)
      ? NotificationType.pointEnvelopeGet
      : undefined;
  }

  protected override isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  protected override decideNotificationPromptType(): NotificationPromptType {
    return NotificationPromptType.tips;
  }

  protected override hasConflictingModules(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** The order counters the order page's pop-up reads. */
export interface OrderBadgeCounters {
  /** The four order counters; nothing when the service gave none. */
  orderCounterSum(): Promise<number | undefined>;
}

/** The order page: a pop-up when the member has orders under way. */
export class DecideOrderPageNotificationTypeUseCase extends DecideNotificationTypeUseCase {
  constructor(
    private readonly urlChecker: Pick<_PageChecker, 'isOrderRelatedUrl'>,
    private readonly orderBadgeCounters: OrderBadgeCounters,
  ) {
    super();
  }

  protected override decideNotificationType(url: string): NotificationType | undefined {
    return this.urlChecker.isOrderRelatedUrl(url) ? NotificationType.orderConfirm : undefined;
  }

  protected override async isAvailable(): Promise<boolean> {
    return ((await this.orderBadgeCounters.orderCounterSum()) ?? 0) > 0;
  }

  protected override decideNotificationPromptType(): NotificationPromptType {
    return NotificationPromptType.popUp;
  }

  protected override hasConflictingModules(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** The red-envelope page: a pop-up while one of the member's envelopes can be bound. */
export class DecideAngPauPageNotificationTypeUseCase extends DecideNotificationTypeUseCase {
  constructor(
    private readonly urlChecker: Pick<_PageChecker, 'isAngPauRelatedPageUrl'>,
    /** The member's envelopes as they were when the decision was made. */
    private readonly angPauStatus: AngPauStatus,
    private readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>,
  ) {
    super();
  }

  protected override decideNotificationType(url: string): NotificationType | undefined {
    return this.urlChecker.isAngPauRelatedPageUrl(url)
      ? NotificationType.pointEnvelopeExpire
      : undefined;
  }

  protected override isAvailable(): Promise<boolean> {
    const now = this.dateTimeProvider.now();
    return Promise.resolve(this.angPauStatus.angPaus.some((angPau) => angPau.isBindable(now)));
  }

  protected override decideNotificationPromptType(): NotificationPromptType {
    return NotificationPromptType.popUp;
  }

  protected override hasConflictingModules(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** The shop tab: always a pop-up. */
export class DecideShopPageNotificationTypeUseCase extends DecideNotificationTypeUseCase {
  constructor(private readonly urlChecker: Pick<_PageChecker, 'isShopTabRelatedUrl'>) {
    super();
  }

  protected override decideNotificationType(url: string): NotificationType | undefined {
    return this.urlChecker.isShopTabRelatedUrl(url) ? NotificationType.shopBonusRaise : undefined;
  }

  protected override isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  protected override decideNotificationPromptType(): NotificationPromptType {
    return NotificationPromptType.popUp;
  }

  protected override hasConflictingModules(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
