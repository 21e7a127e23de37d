/*
 * Prints when the signed-in app's requests under `/v2/` start and finish, in milliseconds from the
 * start of each round, with the moment the first page is shown among them. One seeded profile
 * serves both rounds, so the second runs on whatever the first has stored. The listeners sit on
 * the context and go on before the page is opened, so its earliest requests are caught.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { seedSignedInUser } from '../../e2e/launch/signed_in_seed.ts';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium_path.ts';
import { startBackEnd } from '../back_end.ts';

const backEnd = await startBackEnd(join(process.cwd(), 'dist'));
const origin = `http://localhost:${backEnd.port}`;
const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'zz-')), {
  executablePath: chromiumPath(),
  args: [...chromiumArgs],
  baseURL: origin,
  serviceWorkers: 'block',
});
const seeding = await context.newPage();
await seedSignedInUser(seeding);
// Closed before the listeners are added, so the seeding page's requests stay out of the lists.
await seeding.close();
for (const round of [1, 2]) {
  const t0 = Date.now();
  const lines: string[] = [];
  const onReq = (r: { url(): string; method(): string }) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/v2/'))
      lines.push(`${Date.now() - t0} > ${r.method()} ${u.pathname}`);
  };
  const onDone = (r: { url(): string; method(): string }) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/v2/'))
      lines.push(`${Date.now() - t0} < ${r.method()} ${u.pathname}`);
  };
  context.on('request', onReq);
  context.on('requestfinished', onDone);
  const page = await context.newPage();
  await page.goto('/');
  await page.locator('section:not([inert]) [data-page="SpaceTopPage"]').waitFor();
  lines.push(`${Date.now() - t0} shown`);
  // A cover that outlasts the wait does not stop the run; the round is still printed.
  await page
    .getByTestId('signed-in-cover')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  // Leaves time for requests that start after the page is shown.
  await new Promise((r) => setTimeout(r, 1500));
  await page.close();
  // Without this the first round's listeners would go on adding to its list during the second.
  context.off('request', onReq);
  context.off('requestfinished', onDone);
  console.log(`round ${round}\n${lines.join('\n')}`);
}
await context.close();
backEnd.close();
