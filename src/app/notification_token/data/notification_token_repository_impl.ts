import { NotificationToken } from '../../../core/notification_token/notification_token';
import { NotificationTokenRepository } from '../../../core/notification_token/notification_token_repository';
import { FormatException, isError } from '../../../platform/errors';
import type { ErrorTrackingManager } from '../../service/error_tracking/error_tracking_manager';
import {
  ClientException,
  HttpException,
  OperationException,
  ServerException,
  TimeoutException,
} from '../../service/error_tracking/network_exceptions';
import type { NotificationTokenApiServiceMixin } from './notification_token_api_service_mixin';
import type { NotificationTokenSharedPreferencesMixin } from './notification_token_shared_preferences_mixin';
import type { PendingNotificationTokenWithdrawal } from './pending_notification_token_withdrawals';

/** The kept withdrawals' handling, loaded when there is one to keep or send again. */
const pendingWithdrawals = () => import('./pending_notification_token_withdrawals');

type NotificationTokenStorage = Pick<
  typeof NotificationTokenSharedPreferencesMixin,
  | 'getNotificationToken'
  | 'setNotificationToken'
  | 'deleteInsecureNotificationToken'
  | 'getPendingNotificationTokenWithdrawals'
  | 'setPendingNotificationTokenWithdrawals'
>;

type NotificationTokenApi = Pick<
  typeof NotificationTokenApiServiceMixin,
  'addPushNotificationToken' | 'removePushNotificationToken'
>;

type ErrorRecorder = Pick<ErrorTrackingManager, 'recordError'>;

/**
 * Whether a failed mutation never got a GraphQL answer: no connection, an error status, no reply
 * in time, or a reply that is not GraphQL. Such failures are network noise, not faults.
 */
function isTransportFailure(failure: unknown): boolean {
  if (failure instanceof OperationException)
    return failure.linkException instanceof ServerException;
  return (
    failure instanceof ServerException ||
    failure instanceof ClientException ||
    failure instanceof HttpException ||
    failure instanceof TimeoutException ||
    failure instanceof FormatException
  );
}

export class NotificationTokenRepositoryImpl extends NotificationTokenRepository {
  /** Changes of the pending withdrawals, one after the other. */
  private pendingWork: Promise<void> = Promise.resolve();

  constructor(
    private readonly sharedPreferences: NotificationTokenStorage,
    private readonly apiService: NotificationTokenApi,
    private readonly errorTrackingManager: ErrorRecorder,
  ) {
    super();
  }

  async savedNotificationToken(): Promise<NotificationToken | undefined> {
    try {
      const token = await this.sharedPreferences.getNotificationToken();
      return token === undefined ? undefined : new NotificationToken(token);
    } catch (failure) {
      this.record(failure);
      return undefined;
    }
  }

  async saveNotificationToken(token: NotificationToken): Promise<void> {
    try {
      await this.sharedPreferences.setNotificationToken(token.token);
    } catch (failure) {
      this.record(failure);
    }
  }

  async deleteInsecureNotificationToken(): Promise<void> {
    try {
      await this.sharedPreferences.deleteInsecureNotificationToken();
    } catch (failure) {
      this.record(failure);
    }
  }

  /** Before the token is registered, the withdrawals still pending are tried again. */
  async uploadNotificationToken(token: NotificationToken): Promise<void> {
    await this.withdrawPendingNotificationTokens();
    try {
      await this.apiService.addPushNotificationToken(token.token);
    } catch (failure) {
      this.recordUnlessTransportFailure(failure);
    }
  }

  async removeUploadedNotificationToken(memberId: number, token: NotificationToken): Promise<void> {
    const withdrawal = { memberId, token: token.token };
    if (await this.withdraw(withdrawal)) return;
    await this.serially(async () => {
      const { keepPendingWithdrawal } = await pendingWithdrawals();
      await keepPendingWithdrawal(this.sharedPreferences, withdrawal);
    });
  }

  withdrawPendingNotificationTokens(): Promise<void> {
    return this.serially(async () => {
      if ((await this.sharedPreferences.getPendingNotificationTokenWithdrawals()) === undefined) {
        return;
      }
      const { retryPendingWithdrawals } = await pendingWithdrawals();
      await retryPendingWithdrawals(this.sharedPreferences, (withdrawal) =>
        this.withdraw(withdrawal),
      );
    });
  }

  /** Whether the service confirmed the withdrawal. */
  private async withdraw(withdrawal: PendingNotificationTokenWithdrawal): Promise<boolean> {
    try {
      return await this.apiService.removePushNotificationToken(
        withdrawal.memberId,
        withdrawal.token,
      );
    } catch (failure) {
      this.recordUnlessTransportFailure(failure);
      return false;
    }
  }

  /** Changes of the kept withdrawals, one after the other; a store that fails is recorded. */
  private serially(work: () => Promise<void>): Promise<void> {
    const next = this.pendingWork.then(async () => {
      try {
        await work();
      } catch (failure) {
        if (isError(failure)) throw failure;
        this.record(failure);
      }
    });
    this.pendingWork = next.catch(() => undefined);
    return next;
  }

  private recordUnlessTransportFailure(failure: unknown): void {
    if (!isTransportFailure(failure)) this.record(failure);
  }

  private record(failure: unknown): void {
    this.errorTrackingManager.recordError(failure).catch(() => {
      // Error reporting that fails itself has nowhere left to report to.
    });
  }
}
