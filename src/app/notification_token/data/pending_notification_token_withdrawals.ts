import { FormatException } from '../../../platform/errors';
import type { NotificationTokenSharedPreferencesMixin } from './notification_token_shared_preferences_mixin';

/** A push token still registered for a member who signed out on this device. */
export interface PendingNotificationTokenWithdrawal {
  readonly memberId: number;
  readonly token: string;
}

/** Where the pending withdrawals are kept: the secure store, as JSON text. */
export type PendingWithdrawalStorage = Pick<
  typeof NotificationTokenSharedPreferencesMixin,
  'getPendingNotificationTokenWithdrawals' | 'setPendingNotificationTokenWithdrawals'
>;

function read(text: string | undefined): PendingNotificationTokenWithdrawal[] {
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

function write(
  storage: PendingWithdrawalStorage,
  withdrawals: readonly PendingNotificationTokenWithdrawal[],
): Promise<void> {
  return storage.setPendingNotificationTokenWithdrawals(
    withdrawals.length === 0 ? undefined : JSON.stringify(withdrawals),
  );
}

/** Keeps a withdrawal the service did not confirm (once per member and token). */
export async function keepPendingWithdrawal(
  storage: PendingWithdrawalStorage,
  withdrawal: PendingNotificationTokenWithdrawal,
): Promise<void> {
  const pending = read(await storage.getPendingNotificationTokenWithdrawals()).filter(
    (entry) => entry.memberId !== withdrawal.memberId || entry.token !== withdrawal.token,
  );
  await write(storage, [...pending, withdrawal]);
}

/** Sends each kept withdrawal again; those the service confirms are dropped. */
export async function retryPendingWithdrawals(
  storage: PendingWithdrawalStorage,
  withdraw: (withdrawal: PendingNotificationTokenWithdrawal) => Promise<boolean>,
): Promise<void> {
  const pending = read(await storage.getPendingNotificationTokenWithdrawals());
  const left: PendingNotificationTokenWithdrawal[] = [];
  for (const withdrawal of pending) {
    if (!(await withdraw(withdrawal))) left.push(withdrawal);
  }
  if (left.length !== pending.length) await write(storage, left);
}
