import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { tutorialDialog } from './tutorial_dialog.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US', tutorialPopups: true });

// A text of the tutorial dialog's own code, whatever file the build puts it in.
const dialogCodeText = 'TutorialDialogWidget: the pages shown were not marked';

/** Holds the script that holds the tutorial dialog's code until the answered `release`. */
async function holdDialogCode(page: Page): Promise<{ held: () => boolean; release: () => void }> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route handler sets this after the function has answered, so it is given out through a
  // function; a plain boolean in the answer would stay false.
  let held = false;
  await page.route(
    (url) => url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js'),
    async (route) => {
      // Each script is fetched in full and searched for the text, since its file name does not
      // tell whether it has the dialog. Scripts without the text go on to the page at once.
      const response = await route.fetch();
      if ((await response.text()).includes(dialogCodeText)) {
        held = true;
        await released;
      }
      await route.fulfill({ response });
    },
  );
  return { held: () => held, release };
}

/** Sums the page's layout shifts from the moment it is called. */
async function watchShifts(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const shifts = { sum: 0 };
    (window as Window & { shifts?: typeof shifts }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        shifts.sum += entry.value;
      }
    }).observe({ type: 'layout-shift' });
  });
  // The answer is -1 when the page has lost its sum, as after a reload, so that a missing count
  // cannot pass for zero shifts.
  return () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The shifts of the last frames are told after them.
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve((window as Window & { shifts?: { sum: number } }).shifts?.sum ?? -1),
            ),
          );
        }),
    );
}

test('a first visit shows the tutorial’s first page before the dialog’s code is in; the dialog takes its place as it was', async ({
  page,
}) => {
  const code = await holdDialogCode(page);
  await page.goto('/');
  const standIn = page.locator('[data-dialog-stand-in] [data-dialog="TutorialDialogWidget"]');
  await expect(standIn.getByText('1/3')).toBeVisible();
  const picture = standIn.locator('[data-tutorial-image] img');
  // `complete` is also true for a picture that failed to load, but its naturalWidth is then 0, so
  // only a picture that has really arrived passes.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  await expect.poll(code.held).toBe(true);
  const drawn = {
    name: await standIn.getAttribute('aria-label'),
    picture: await picture.boundingBox(),
    next: await standIn.getByRole('button', { name: l10n.common_next_button }).boundingBox(),
  };
  const shifts = await watchShifts(page);

  code.release();
  const dialog = tutorialDialog(page);
  await expect(dialog).toBeVisible();
  await expect(page.locator('[data-dialog-stand-in]')).toHaveCount(0);
  expect({
    name: await dialog.getAttribute('aria-label'),
    picture: await dialog.locator('[data-tutorial-image] img').first().boundingBox(),
    next: await dialog.getByRole('button', { name: l10n.common_next_button }).boundingBox(),
  }).toEqual(drawn);
  expect(await shifts()).toBe(0);

  // The dialog's own code turns the pages.
  await dialog.getByRole('button', { name: l10n.common_next_button }).click();
  await expect(dialog.getByText('2/3')).toBeVisible();
  await dialog.getByRole('button', { name: l10n.dialog_description_skip }).click();
  await expect(dialog).toHaveCount(0);
});

test('a first visit whose first tutorial picture stalls shows the tutorial, and the picture once it comes', async ({
  page,
}) => {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route has to stand before the visit, or the picture could arrive before anything holds it.
  await page.route('**/media/tutorials/app_launch_1.jpg', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/');
  const dialog = tutorialDialog(page);
  await expect(dialog.getByText('1/3')).toBeVisible();
  await page.screenshot({ path: screenshotPath('tutorial_first_page_picture_stalled') });

  release();
  const picture = dialog.locator('[data-tutorial-image] img').first();
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
});
