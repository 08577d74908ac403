import type { IncomingMessage } from 'node:http';

import { FormatException } from '@/platform/errors';
import { FaultTable } from './faults';
import type { FixtureState } from './fixtures/types';
import { RequestLog } from './request_log';

/** The cookie a browser test's context carries its scope in. */
export const scopeCookieName = 'test_scope';
/** The header that names the scope instead of the cookie (the test helper sends it). */
export const scopeHeaderName = 'x-test-scope';

const scopeIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

class FixtureStateMap implements FixtureState {
  private readonly values = new Map<string, unknown>();

  get<T>(key: string, create: () => T): T {
    if (!this.values.has(key)) {
      this.values.set(key, create());
    }
    return this.values.get(key) as T;
  }
}

/** What one test sets and sees: its faults, the requests it made, its fixtures' state. */
export class TestScope {
  readonly faults = new FaultTable();
  readonly requests = new RequestLog();
  readonly fixtureState: FixtureState = new FixtureStateMap();
}

export interface TestScopesOptions {
  /** A scope that has had no request for this long ends; 5 minutes by default. */
  readonly idleMs?: number;
  /** At most this many named scopes; past it the least recently used one ends. */
  readonly capacity?: number;
  readonly now?: () => number;
}

/**
 * The test scopes by id. A request without a scope id belongs to the default scope, which never
 * expires; an id not seen before (or whose scope ended) gets a fresh, empty scope.
 */
export class TestScopes {
  private defaultScope = new TestScope();
  /** Least recently used first: a use moves a scope to the end. */
  private readonly named = new Map<string, { scope: TestScope; lastUsed: number }>();
  private readonly idleMs: number;
  private readonly capacity: number;
  private readonly now: () => number;

  constructor(options: TestScopesOptions = {}) {
    this.idleMs = options.idleMs ?? 5 * 60_000;
    this.capacity = options.capacity ?? 1000;
    this.now = options.now ?? Date.now;
  }

  /** The scope of `id` (the default scope when absent), counted as used now. */
  use(id: string | undefined): TestScope {
    const now = this.now();
    this.endIdle(now);
    if (id === undefined) {
      return this.defaultScope;
    }
    const entry = this.named.get(id) ?? { scope: new TestScope(), lastUsed: now };
    this.named.delete(id);
    this.named.set(id, { scope: entry.scope, lastUsed: now });
    if (this.named.size > this.capacity) {
      const oldest = this.named.keys().next().value;
      if (oldest !== undefined) this.named.delete(oldest);
    }
    return entry.scope;
  }

  /** Ends the scope of `id`; the default scope starts over empty. */
  end(id: string | undefined): void {
    if (id === undefined) {
      this.defaultScope = new TestScope();
    } else {
      this.named.delete(id);
    }
  }

  private endIdle(now: number): void {
    for (const [id, { lastUsed }] of this.named) {
      if (now - lastUsed < this.idleMs) break;
      this.named.delete(id);
    }
  }
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const pair of (header ?? '').split(';')) {
    const separator = pair.indexOf('=');
    if (separator > 0 && pair.slice(0, separator).trim() === name) {
      return pair.slice(separator + 1).trim();
    }
  }
  return undefined;
}

/**
 * The scope id a request names: the header, else the cookie; undefined when it names none.
 * Throws `FormatException` for an id that is not 1 to 64 letters, digits, "-" or "_".
 */
export function readScopeId(request: IncomingMessage): string | undefined {
  const header = request.headers[scopeHeaderName];
  const id =
    (Array.isArray(header) ? header[0] : header) ??
    cookieValue(request.headers.cookie, scopeCookieName);
  if (id === undefined) {
    return undefined;
  }
  if (!scopeIdPattern.test(id)) {
    throw new FormatException('The test scope must be 1 to 64 letters, digits, "-" or "_"');
  }
  return id;
}
