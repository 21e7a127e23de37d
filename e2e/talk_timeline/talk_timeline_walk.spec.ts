import type { Locator, Page } from '@playwright/test';
import { collectErrors, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { roomSettled, rowIdsInView } from './aoi_room.ts';
import { signInWithSealOn } from './talk_timeline_seed.ts';

test.use({ locale: 'en-US' });

const timeline = (page: Page) => topPage(page).locator('[data-page="TalkTimelinePage"]');
const list = (page: Page) => timeline(page).locator('[data-talk-timeline-list]');

/** Signed in with the seal on, at the organization's first page; answers what goes wrong. */
async function openTopWithSealOn(page: Page): Promise<string[]> {
  await signInWithSealOn(page);
  const errors = collectErrors(page);
  await page.goto('/');
  // The first start of the app on a fresh server takes its time.
  await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible({
    timeout: 15_000,
  });
  return errors;
}

async function openAoi(page: Page): Promise<void> {
  await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
  await topPage(page)
    .locator('[data-page="GroupsPage"]')
    .getByRole('button', { name: 'Aoi' })
    .click();
  await expect(timeline(page)).toBeVisible();
  await expect(list(page).locator('[data-timeline-item]').first()).toBeVisible();
  await roomSettled(page);
}

/** The talk id of the row nearest the list's top edge that is fully in view, and its offset. */
async function topRow(scroller: Locator): Promise<{ readonly id: string; readonly top: number }> {
  return scroller.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const rows = [...element.querySelectorAll<HTMLElement>('[data-timeline-item]')]
      .map((row) => ({ id: row.dataset.timelineItem ?? '', top: row.getBoundingClientRect().top }))
      .filter((row) => row.top >= box.top)
      .sort((a, b) => a.top - b.top);
    const first = rows[0];
    if (first === undefined) throw new Error('no row is in view');
    return { id: first.id, top: Math.round(first.top - box.top) };
  });
}

test('a fan opens a room from the top, reads it, marks a favourite and comes back to the same place', async ({
  page,
}) => {
  const errors = await openTopWithSealOn(page);

  await openAoi(page);
  await expect(timeline(page).locator('header')).toContainText('Aoi');
  // The first fetch brings the member's answers to the fan: the page shows the oldest of them.
  await expect(list(page).locator('[data-reply-badge]').first()).toBeInViewport();
  await page.screenshot({ path: screenshotPath('talk_timeline_focus') });

  // Reading on towards the newest talks brings rows of several kinds.
  const kinds = new Set<string>();
  for (let step = 0; step < 30 && kinds.size < 3; step++) {
    await list(page).evaluate((element) => element.scrollBy(0, element.clientHeight * 0.8));
    const shown = await list(page)
      .locator('[data-talk-media]')
      .evaluateAll((media) => media.map((each) => each.getAttribute('data-talk-media') ?? ''));
    for (const kind of shown) kinds.add(kind);
  }
  expect(kinds.size).toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: screenshotPath('talk_timeline_kinds') });

  // A favourite through the context menu of a member's message in view. Earlier runs on this
  // back end marked some: the fan reads on until one that is no favourite yet shows.
  const candidates = () =>
    rowIdsInView(
      list(page),
      '[data-talk-direction="left"] [data-context-menu-button]',
      '[data-favorite-icon]',
    );
  for (let step = 0; step < 10 && (await candidates()).length === 0; step++) {
    await list(page).evaluate((element) => element.scrollBy(0, element.clientHeight * 0.8));
  }
  const talkId = (await candidates())[0];
  if (talkId === undefined) throw new Error('no member message without a favourite is in view');
  // Held by its id: the filtered rows move as the list draws others.
  const favourite = list(page).locator(`[data-timeline-item="${talkId}"]`);
  await favourite.locator('[data-context-menu-button]').click();
  const menu = page.locator('[data-talk-context-menu]');
  await expect(menu).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: screenshotPath('talk_timeline_context_menu') });
  await menu.locator('[data-context-entry="favorite"]').click();
  await expect(favourite.locator('[data-favorite-icon]')).toBeVisible();
  await page.screenshot({ path: screenshotPath('talk_timeline_favourite') });

  // Away to the room list and back: the same row at the same place.
  const before = await topRow(list(page));
  await page.goBack();
  await expect(topPage(page).locator('[data-page="GroupsPage"]')).toBeVisible();
  await topPage(page)
    .locator('[data-page="GroupsPage"]')
    .getByRole('button', { name: 'Aoi' })
    .click();
  await expect(timeline(page)).toBeVisible();
  await expect.poll(() => topRow(list(page))).toEqual(before);
  await expect(favourite.locator('[data-favorite-icon]')).toBeVisible();
  await page.screenshot({ path: screenshotPath('talk_timeline_back') });

  // The newest talks, sent after the fan's first sign-in, come sealed.
  await list(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(list(page).locator('[data-seal]').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('talk_timeline_newest_sealed') });
  expect(errors).toEqual([]);
});

test('the menu sheet lists the room tools and closes on a tap outside it', async ({ page }) => {
  const errors = await openTopWithSealOn(page);
  await openAoi(page);
  await timeline(page).locator('header').getByRole('button', { name: 'Room menu' }).click();
  const sheet = page.locator('[data-timeline-menu]');
  // "Sent letters" joins the tools once a letter to this room is sent, as walks beside this
  // one on the same back end may have done.
  const tools = () =>
    sheet
      .locator('[data-menu]')
      .allTextContents()
      .then((texts) => texts.filter((text) => text !== 'Sent letters'));
  await expect.poll(async () => (await tools()).length).toBe(7);
  const shown = await tools();
  expect(shown.slice(0, 5)).toEqual([
    'Search by keyword',
    'Search by date',
    'Favorites',
    'Media',
    'Background design',
  ]);
  // The unread entry names what a tap on it would do, which the room's state decides.
  expect(shown[5]).toMatch(/./);
  expect(shown[6]).toBe('Share');
  await page.screenshot({ path: screenshotPath('talk_timeline_menu') });
  await page.locator('[data-part="dialog-barrier"]').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('pictures that have faded in keep no animation once it ends', async ({ page }) => {
  const errors = await openTopWithSealOn(page);
  await openAoi(page);
  const pictures = list(page).locator('[data-timeline-item] img');
  await expect(pictures.first()).toBeVisible();
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-timeline-item] img')].every(
      (image) => image.complete,
    ),
  );
  // A finished animation that still fills holds its element on a compositor layer of its own.
  const held = await page.evaluate(async () => {
    const onPictures = () =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.effect instanceof KeyframeEffect &&
            animation.effect.target instanceof HTMLImageElement,
        );
    await Promise.all(onPictures().map((animation) => animation.finished.catch(() => undefined)));
    return {
      faded: document.querySelectorAll('[data-timeline-item] img').length,
      held: onPictures().length,
    };
  });
  expect(held.faded).toBeGreaterThan(0);
  expect(held.held).toBe(0);
  expect(errors).toEqual([]);
});
