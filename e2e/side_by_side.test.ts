import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { TestInfo } from '@playwright/test';

import { clearFaults, expect, requests, setFault, test, testScopeOf, type Page } from './fixtures';

// Two tests that run at the same time in two workers, in step through marker files: one orders a
// fault on a field, the other reads that field while the fault stands, each round in another order.

const field = 'isAuthenticated';
const rounds = 20;
const partnerWaitMs = 60_000;

/** Marker files both workers of this run see (they share the runner as their parent process). */
function meeting(testInfo: TestInfo) {
  test.skip(testInfo.config.workers < 2, 'The two tests need a worker each.');
  test.setTimeout(2 * partnerWaitMs + 60_000);
  const folder = path.join(
    testInfo.project.outputDir,
    '.meetings',
    `${process.ppid}-${testInfo.repeatEachIndex}-${testInfo.retry}`,
  );
  mkdirSync(folder, { recursive: true });
  return {
    signal: (name: string) => writeFileSync(path.join(folder, name), ''),
    waitFor: (name: string) =>
      expect
        .poll(() => existsSync(path.join(folder, name)), {
          message: `waiting for "${name}" from the other test`,
          timeout: partnerWaitMs,
          intervals: [20],
        })
        .toBe(true),
  };
}

/** Asks the service for the field from the page, the way the app's requests go. */
function readField(page: Page): Promise<unknown> {
  return page.evaluate(async (name) => {
    const reply = await fetch('/api/graphql', {
      method: 'POST',
      credentials: 'same-origin',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operationName: null, variables: {}, query: `{ ${name} }` }),
    });
    return reply.json();
  }, field);
}

const answered = { data: { [field]: false } };
const failed = { data: null, errors: [expect.objectContaining({ message: expect.any(String) })] };

/** Each logged GraphQL request carries this test's own scope, and there are `count` of them. */
async function expectOwnGraphqlRequests(page: Page, count: number): Promise<void> {
  const graphql = (await requests(page)).filter((entry) => entry.path === '/api/graphql');
  expect(graphql).toHaveLength(count);
  for (const entry of graphql) {
    expect(String(entry.headers.cookie)).toContain(`test_scope=${testScopeOf(page)}`);
  }
}

test('a test that orders a "fail" fault on a field sees its own requests fail', async ({
  page,
}, testInfo) => {
  const { signal, waitFor } = meeting(testInfo);
  await page.goto('/help');
  signal('setter-ready');
  await waitFor('reader-ready');

  for (let round = 0; round < rounds; round += 1) {
    const readerFirst = round % 2 === 0;
    // Once for the even rounds: the other test's read must leave it for this one.
    await setFault(page, readerFirst ? { field, mode: 'fail', times: 1 } : { field, mode: 'fail' });
    signal(`fault-${round}`);
    if (readerFirst) await waitFor(`read-${round}`);
    expect(await readField(page)).toEqual(failed);
    signal(`failed-${round}`);
    if (!readerFirst) {
      await waitFor(`read-${round}`);
      await clearFaults(page);
    }
    expect(await readField(page)).toEqual(answered);
  }

  await expectOwnGraphqlRequests(page, 2 * rounds);
});

test('a test that reads the field meanwhile gets its answer', async ({ page }, testInfo) => {
  const { signal, waitFor } = meeting(testInfo);
  await page.goto('/help');
  signal('reader-ready');
  await waitFor('setter-ready');

  for (let round = 0; round < rounds; round += 1) {
    await waitFor(round % 2 === 0 ? `fault-${round}` : `failed-${round}`);
    expect(await readField(page)).toEqual(answered);
    signal(`read-${round}`);
  }

  await expectOwnGraphqlRequests(page, rounds);
});
