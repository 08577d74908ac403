// The web build's files of code loaded on demand, for tests that hang or fail them.
import fs from 'node:fs';
import path from 'node:path';

import { type Page, requests } from './fixtures';

/** The web build the service serves (as e2e/playwright.config.ts finds it). */
const webRoot = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist', 'web-e2e');
const scriptFolder = '/_expo/static/js/web';

/** The request path of the build's on-demand script file named `name`. */
export function scriptPath(name: string): string {
  const file = fs
    .readdirSync(path.join(webRoot, scriptFolder))
    .find((entry) => entry.startsWith(`${name}-`) && entry.endsWith('.js'));
  if (file === undefined) throw new Error(`The web build has no script file "${name}".`);
  return `${scriptFolder}/${file}`;
}

/** How many times this test's app asked for the file at `scriptFile`, under any address. */
export async function fetchesOf(page: Page, scriptFile: string): Promise<number> {
  return (await requests(page)).filter((entry) => entry.path.split('?')[0] === scriptFile).length;
}
