import { isEndedSession, issuedSessions } from './auth_routes';
import type { Session } from './fixtures';
import { readCookies } from './http_io';

/** The session a request's cookies name, as this service knows it. */
export function readSession(cookieHeader: string | undefined): Session {
  const cookies = readCookies(cookieHeader);
  const cookieBuy = cookies.get('buy');
  // A session that has ended signs nobody in: its requests are answered as a guest's.
  const buy = isEndedSession(cookieBuy) ? undefined : cookieBuy;
  const platform = cookies.get('platform');
  // The member of a session this service issued; a cookie naming another member counts for nothing.
  const memberId = buy === undefined ? undefined : issuedSessions.memberIdOf(buy);
  return {
    ...(buy !== undefined ? { buy } : {}),
    ...(platform !== undefined ? { platform } : {}),
    signedIn: buy !== undefined,
    ...(memberId !== undefined ? { memberId } : {}),
  };
}
