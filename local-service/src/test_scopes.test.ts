/** @jest-environment node */
import { TestScopes } from './test_scopes';

function scopesAt(options: { idleMs?: number; capacity?: number } = {}) {
  let time = 0;
  const scopes = new TestScopes({ ...options, now: () => time });
  return { scopes, advance: (ms: number) => (time += ms) };
}

function withFault(scopes: TestScopes, id: string | undefined): void {
  scopes.use(id).faults.set({ field: 'isAuthenticated', mode: 'fail' });
}

const hasFault = (scopes: TestScopes, id: string | undefined): boolean =>
  scopes.use(id).faults.take(['isAuthenticated']) !== undefined;

test('a scope idle for the idle time starts over empty; one in use lives on', () => {
  const { scopes, advance } = scopesAt({ idleMs: 1000 });
  withFault(scopes, 'idle');
  withFault(scopes, 'busy');

  advance(600);
  scopes.use('busy');
  advance(400);

  expect(hasFault(scopes, 'idle')).toBe(false);
  expect(hasFault(scopes, 'busy')).toBe(true);
});

test('the default scope never expires', () => {
  const { scopes, advance } = scopesAt({ idleMs: 1000 });
  withFault(scopes, undefined);

  advance(60_000);

  expect(hasFault(scopes, undefined)).toBe(true);
});

test('an unknown scope is empty, and ending a scope empties it', () => {
  const { scopes } = scopesAt();
  withFault(scopes, 'a');
  scopes.use('a').requests.add('GET', '/brand', {}, '');
  scopes.use('a').fixtureState.get('consents', () => ['marketing']);

  expect(hasFault(scopes, 'b')).toBe(false);
  expect(scopes.use('b').requests.list()).toEqual([]);

  scopes.end('a');
  expect(hasFault(scopes, 'a')).toBe(false);
  expect(scopes.use('a').requests.list()).toEqual([]);
  expect(scopes.use('a').fixtureState.get('consents', () => [])).toEqual([]);
});

test('past the capacity the least recently used scope ends', () => {
  const { scopes } = scopesAt({ capacity: 2 });
  withFault(scopes, 'first');
  withFault(scopes, 'second');
  scopes.use('first');

  withFault(scopes, 'third');

  expect(hasFault(scopes, 'first')).toBe(true);
  expect(hasFault(scopes, 'second')).toBe(false);
});
