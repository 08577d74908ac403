/**
 * Reading the session cookies of the exchange's reply.
 *
 * The platform twins are `session_cookie_reader.native.ts` (the reply's Set-Cookie headers) and
 * `session_cookie_reader.web.ts` (a browser hides Set-Cookie from scripts: the cookies it stored
 * for the page's origin, with the expiry from a readable header); the bundler and jest pick the
 * twin for the platform, while the type checker reads this file.
 */
import type { ReadSessionCookies } from './session_cookie_reader.types';

export * from './session_cookie_reader.types';

export declare const readSessionCookies: ReadSessionCookies;
