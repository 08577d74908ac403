import { FormatException, isError } from '@/platform/errors';
import type { SecureStore } from '@/app/util/secure_store';
import type { PendingWithdrawalKeeper } from './notification_token_repository_impl';

/** Secure key of the withdrawals the service has not confirmed yet (a JSON list). */
const pendingWithdrawalsKey = 'pending_notification_token_withdrawals';

/** A push token still registered for a member who signed out on this device. */
interface PendingWithdrawal {
  readonly memberId: number;
  readonly token: string;
}

function read(text: string | undefined): PendingWithdrawal[] {
  if (text === undefined) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new FormatException('The pending withdrawals are not JSON.');
  }
  if (!Array.isArray(json)) throw new FormatException('The pending withdrawals are not a list.');
  return json.map((entry: unknown) => {
    const { memberId, token } = (entry ?? {}) as Record<string, unknown>;
    if (typeof memberId !== 'number' || typeof token !== 'string') {
      throw new FormatException('A pending withdrawal is not a member id and a token.');
    }
    return { memberId, token };
  });
}

/**
 * The push-token withdrawals that the service did not confirm at sign-out (offline, a service
 * error), kept in the secure store and sent again until it confirms them, so that a signed-out
 * device stops receiving the former member's pushes. Changes run one after the other; a store
 * that fails is recorded.
 */
export class PendingNotificationTokenWithdrawals implements PendingWithdrawalKeeper {
  private work: Promise<void> = Promise.resolve();

  constructor(
    private readonly secureStore: SecureStore,
    private readonly withdraw: (memberId: number, token: string) => Promise<boolean>,
    private readonly recordError: (failure: unknown) => void,
  ) {}

  keep(memberId: number, token: string): Promise<void> {
    return this.serially(async (pending) => [
      ...pending.filter((entry) => entry.memberId !== memberId || entry.token !== token),
      { memberId, token },
    ]);
  }

  retry(): Promise<void> {
    return this.serially(async (pending) => {
      const left: PendingWithdrawal[] = [];
      for (const withdrawal of pending) {
        if (!(await this.withdraw(withdrawal.memberId, withdrawal.token))) left.push(withdrawal);
      }
      return left;
    });
  }

  private serially(
    change: (pending: readonly PendingWithdrawal[]) => Promise<PendingWithdrawal[]>,
  ): Promise<void> {
    const next = this.work.then(async () => {
      try {
        const stored = await this.secureStore.read(pendingWithdrawalsKey);
        const pending = read(stored);
        const changed = await change(pending);
        if (changed.length === 0 && stored === undefined) return;
        await (changed.length === 0
          ? this.secureStore.delete(pendingWithdrawalsKey)
          : this.secureStore.write(pendingWithdrawalsKey, JSON.stringify(changed)));
      } catch (failure) {
        if (isError(failure)) throw failure;
        this.recordError(failure);
      }
    });
    this.work = next.catch(() => undefined);
    return next;
  }
}
