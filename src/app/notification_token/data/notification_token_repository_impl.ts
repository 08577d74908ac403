import { NotificationToken } from '@/core/notification_token/notification_token';
import { NotificationTokenRepository } from '@/core/notification_token/notification_token_repository';
import { FormatException } from '@/platform/errors';
import type { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import {
  ClientException,
  HttpException,
  OperationException,
  ServerException,
  TimeoutException,
} from '@/app/service/error_tracking/network_exceptions';
import type { NotificationTokenApiServiceMixin } from './notification_token_api_service_mixin';
import type { NotificationTokenSharedPreferencesMixin } from './notification_token_shared_preferences_mixin';

type NotificationTokenStorage = Pick<
  typeof NotificationTokenSharedPreferencesMixin,
  'getNotificationToken' | 'setNotificationToken' | 'deleteInsecureNotificationToken'
>;

/** Keeps the withdrawals the service did not confirm and sends them again. */
export interface PendingWithdrawalKeeper {
  keep(memberId: number, token: string): Promise<void>;
  retry(): Promise<void>;
}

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
  /** Installed with the push set-up (which loads after the first screen). */
  pendingWithdrawals: PendingWithdrawalKeeper | undefined;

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
    if (!(await this.withdraw(memberId, token.token))) {
      await this.pendingWithdrawals?.keep(memberId, token.token);
    }
  }

  async withdrawPendingNotificationTokens(): Promise<void> {
    await this.pendingWithdrawals?.retry();
  }

  /** Whether the service confirmed the withdrawal. */
  async withdraw(memberId: number, token: string): Promise<boolean> {
    try {
      return await this.apiService.removePushNotificationToken(memberId, token);
    } catch (failure) {
      this.recordUnlessTransportFailure(failure);
      return false;
    }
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
