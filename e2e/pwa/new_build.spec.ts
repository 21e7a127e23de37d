import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { serviceWorkerActive } from './service_worker.ts';
import { type SwitchableBackEnd, startSwitchableBackEnd } from './switchable_back_end.ts';

test.use({ serviceWorkers: 'allow' });

const oldBuild = 'dist';
let newBuild: string;

/**
 * The app's entry script, which differs whenever any of its code does: the last module script,
 * after the early ones that start work ahead of it.
 */
function entryScriptOf(buildDir: string): string {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const src = [...html.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"/g)].at(-1)?.[1];
  if (src === undefined) throw new Error(`${buildDir}/index.html names no entry script`);
  return src;
}

const entryScriptOfPage = (page: Page) =>
  page.locator('script[type="module"]').last().getAttribute('src');

let backEnd: SwitchableBackEnd;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  newBuild = mkdtempSync(join(tmpdir(), 'new-build-'));
  // The same sources under another version name: a new build, as a release would ship it.
  await promisify(execFile)(
    'npx',
    ['vite', 'build', '--outDir', newBuild, '--emptyOutDir', '--logLevel', 'warn'],
    { env: { ...process.env, APP_VERSION_NAME: '99.0.0' } },
  );
  backEnd = await startSwitchableBackEnd(oldBuild);
});

test.afterAll(async () => {
  await backEnd.close();
  rmSync(newBuild, { recursive: true, force: true });
});

test('a new build is taken at the next launch, never while a tab of the old one is open', async ({
  context,
}) => {
  // The wait for the new worker below may take its whole 30 s on a busy machine.
  test.setTimeout(90_000);
  const [oldEntry, newEntry] = [entryScriptOf(oldBuild), entryScriptOf(newBuild)];
  expect(newEntry).not.toBe(oldEntry);

  const first = await context.newPage();
  await first.goto(backEnd.origin);
  await serviceWorkerActive(first);
  // The worker controls the pages that open from now on.
  await first.reload();
  expect(await entryScriptOfPage(first)).toBe(oldEntry);

  backEnd.serve(newBuild);
  const second = await context.newPage();
  await second.goto(backEnd.origin);
  const waitingState = () =>
    second.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      return registration.waiting?.state ?? null;
    });
  // The new worker installs once it has fetched every file of the new build: on a busy machine
  // that takes longer than a page's own waits.
  await expect.poll(waitingState, { timeout: 30_000 }).toBe('installed');
  // While a tab of the old build is open, even a fresh load keeps to the old build.
  await second.reload();
  expect(await entryScriptOfPage(second)).toBe(oldEntry);
  expect(await entryScriptOfPage(first)).toBe(oldEntry);

  await first.close();
  await second.close();
  // With the last tab closed the browser lets the new worker take over, a moment later: the
  // next launch comes after that moment.
  const newWorkerActive = () =>
    Promise.any(
      context.serviceWorkers().map((worker) =>
        worker.evaluate(() => {
          const { registration } = globalThis as unknown as {
            readonly registration: ServiceWorkerRegistration;
          };
          return registration.waiting === null && registration.installing === null;
        }),
      ),
    ).catch(() => false);
  await expect.poll(newWorkerActive, { timeout: 30_000 }).toBe(true);
  const next = await context.newPage();
  const launch = await next.goto(backEnd.origin);
  expect(launch?.fromServiceWorker()).toBe(true);
  expect(await entryScriptOfPage(next)).toBe(newEntry);
});
