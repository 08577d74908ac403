/**
 * The sign-in REST calls of the API:
 *
 * - `GET /api/auth/tokenlogin` exchanges the Cookie "accessToken" for a session. Only tokens of
 *   the login SDK's stand-in are accepted (others: 401); a token marked as from a region the
 *   service does not serve gets 403 with the body "INVALID_REGION". On success it sets the
 *   cookies "buy" (a new session id) and "__buy_sub" (the member id, base64url) with an Expires
 *   21 days ahead and Path=/, readable by the page's script (not HttpOnly), and repeats them in
 *   the headers "X-Buy-Session" (the session id), "X-Buy-Sub" and "X-Buy-Expires" for the web
 *   build, whose scripts see neither Set-Cookie nor cookie attributes.
 * - `HEAD` (or `GET`) `/api/auth/logout` ends the session of the Cookie "buy" and clears both
 *   cookies; it answers 200 whether or not the session was known.
 *
 * GraphQL `isAuthenticated` is true only for a session issued here and not ended; a request
 * naming a session that logout ended is answered as a guest's.
 */

import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { encodeBase64Url, encodeUtf8 } from '@/core/util/base64url';
import { parseStandInAccessToken, standInServedRegion } from '@/kvel_sdk/stand_in_access_token';

/** The cookies of a Cookie request header, the first value of each name. */
function readRequestCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const pair of (header ?? '').split(';')) {
    const separator = pair.indexOf('=');
    if (separator <= 0) continue;
    const name = pair.slice(0, separator).trim();
    if (!cookies.has(name)) cookies.set(name, pair.slice(separator + 1).trim());
  }
  return cookies;
}

const tokenLoginPath = '/api/auth/tokenlogin';
const logoutPath = '/api/auth/logout';
const sessionLifetimeMs = 1_814_400 * 1000;
const maxSessions = 10_000;

interface IssuedSession {
  readonly memberId: string;
  readonly expiresAt: number;
}

/** The sessions this process issued and did not end, by session id, oldest first. */
class IssuedSessions {
  private readonly sessions = new Map<string, IssuedSession>();
  /** The ids logout ended, oldest first. */
  private readonly ended = new Set<string>();

  issue(memberId: string, now: number): { sessionId: string; expiresAt: number } {
    const sessionId = randomBytes(24).toString('base64url');
    const expiresAt = now + sessionLifetimeMs;
    this.sessions.set(sessionId, { memberId, expiresAt });
    if (this.sessions.size > maxSessions) {
      const oldest = this.sessions.keys().next().value;
      if (oldest !== undefined) this.sessions.delete(oldest);
    }
    return { sessionId, expiresAt };
  }

  revoke(sessionId: string): void {
    this.sessions.delete(sessionId);
    this.ended.add(sessionId);
    if (this.ended.size > maxSessions) {
      const oldest = this.ended.values().next().value;
      if (oldest !== undefined) this.ended.delete(oldest);
    }
  }

  /** Whether logout ended the session, or it was issued here and has run out. */
  hasEnded(sessionId: string, now: number = Date.now()): boolean {
    if (this.ended.has(sessionId)) return true;
    const session = this.sessions.get(sessionId);
    return session !== undefined && session.expiresAt < now;
  }

  /** The member of a session issued here and not ended. */
  memberIdOf(sessionId: string, now: number = Date.now()): string | undefined {
    return this.isActive(sessionId, now) ? this.sessions.get(sessionId)?.memberId : undefined;
  }

  isActive(sessionId: string, now: number = Date.now()): boolean {
    const session = this.sessions.get(sessionId);
    return session !== undefined && session.expiresAt >= now;
  }
}

/**
 * Shared by every service of the process; session ids are random, so one service never takes
 * another's session for its own by chance.
 */
export const issuedSessions = new IssuedSessions();

/** Whether the Cookie "buy" names a session that has ended: its requests are a guest's. */
export function isEndedSession(sessionId: string | undefined): boolean {
  return sessionId !== undefined && issuedSessions.hasEnded(sessionId);
}

/** Whether the Cookie "buy" names a session issued here and not ended. */
export function isIssuedSession(sessionId: string | undefined): boolean {
  return sessionId !== undefined && issuedSessions.isActive(sessionId);
}

function sendText(
  response: ServerResponse,
  status: number,
  body: string,
  headers: Readonly<Record<string, string | readonly string[]>> = {},
): void {
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  // Node leaves the body out of a reply to HEAD.
  response.end(body);
}

function answerTokenLogin(request: IncomingMessage, response: ServerResponse): void {
  const accessToken = readRequestCookies(request.headers.cookie).get('accessToken');
  const token = accessToken === undefined ? undefined : parseStandInAccessToken(accessToken);
  if (token === undefined) {
    sendText(response, 401, 'UNAUTHORIZED');
    return;
  }
  if (token.region !== standInServedRegion) {
    sendText(response, 403, 'INVALID_REGION');
    return;
  }
  const { sessionId, expiresAt } = issuedSessions.issue(token.memberId, Date.now());
  const expires = new Date(expiresAt).toUTCString();
  const attributes = `Expires=${expires}; Path=/; SameSite=Lax`;
  const buySub = encodeBase64Url(encodeUtf8(token.memberId));
  sendText(response, 200, 'OK', {
    'Set-Cookie': [`buy=${sessionId}; ${attributes}`, `__buy_sub=${buySub}; ${attributes}`],
    'X-Buy-Session': sessionId,
    'X-Buy-Sub': buySub,
    'X-Buy-Expires': expires,
  });
}

function answerLogout(request: IncomingMessage, response: ServerResponse): void {
  const sessionId = readRequestCookies(request.headers.cookie).get('buy');
  if (sessionId !== undefined) issuedSessions.revoke(sessionId);
  const cleared = 'Expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=0; Path=/; SameSite=Lax';
  sendText(response, 200, 'OK', { 'Set-Cookie': [`buy=; ${cleared}`, `__buy_sub=; ${cleared}`] });
}

/** Answers the sign-in calls; false for any other path, which the caller answers. */
export function answerAuthRoute(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
): boolean {
  const method = request.method ?? '';
  if (path === tokenLoginPath) {
    if (method === 'GET') answerTokenLogin(request, response);
    else sendText(response, 405, 'Method Not Allowed', { Allow: 'GET' });
    return true;
  }
  if (path === logoutPath) {
    if (method === 'GET' || method === 'HEAD') answerLogout(request, response);
    else sendText(response, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
    return true;
  }
  return false;
}
