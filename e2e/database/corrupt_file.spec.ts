/*
 * Damages the stored database file in two ways and checks that the next load moves it aside under
 * a dated name and starts an empty database at the same version.
 */
import { expect, test } from '../fixtures.ts';
import { harnessUrl } from '../harness_server.ts';

/**
 * The literal types let the second entry index the harness as a method name.
 */
const damages = [
  ['is not a database', 'corruptFile'],
  ['has tables but no version', 'unstampFile'],
] as const;

for (const [name, damage] of damages) {
  test(`a file that ${name} is kept aside and a fresh one replaces it`, async ({ page }) => {
    await page.goto(harnessUrl('database.html'));
    await page.waitForFunction(() => window.databaseHarness !== undefined);
    await page.evaluate(async (damage) => {
      await window.databaseHarness?.saveTalk(1);
      await window.databaseHarness?.[damage]();
    }, damage);

    await page.reload();
    await page.waitForFunction(() => window.databaseHarness !== undefined);
    expect(await page.evaluate(() => window.databaseHarness?.userVersion())).toBe(22);
    expect(await page.evaluate(() => window.databaseHarness?.countTalks())).toBe(0);
    const kept = await page.evaluate(() => window.databaseHarness?.movedAside());
    expect(kept).toMatch(/^messages\.db\.corrupt-\d{8}T\d{6}Z$/);
    expect(await page.evaluate(() => window.databaseHarness?.topFiles())).toContain(kept);

    await page.evaluate(() => window.databaseHarness?.saveTalk(2));
    await page.reload();
    await page.waitForFunction(() => window.databaseHarness !== undefined);
    // Only talk 2 is counted, as talk 1 went with the damaged file; the null below shows that this
    // load moved nothing aside.
    expect(await page.evaluate(() => window.databaseHarness?.countTalks())).toBe(1);
    expect(await page.evaluate(() => window.databaseHarness?.movedAside())).toBeNull();
  });
}
