// The app's own fan chat route over the seeded room of 5,000 messages, signed in as a fan who
// has agreed to its policy and linked an outside sign-in (so that no link is offered), against the local back end, with the CPU slowed fourfold: a fling
// towards older messages through 2,000 rows beside a bare virtual list of the same rows (plain
// markup, the same list library), in rounds that alternate which side runs first.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { followBoth } from '../../e2e/fan_app_contents/follow_both.ts';
import { seedSignedInUser } from '../../e2e/launch/signed_in_seed.ts';
import { linkedDemoAccount } from '../../server/demo_accounts.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import type { BenchReport } from '../measure.ts';
import { closeNoticeCardsOnSight, closeRoomTutorial } from '../talk_list/notice_cards.ts';
import {
  buildBareList,
  cpuSlowdown,
  measuredRun,
  type RoomRun,
  roomFling,
  slowed,
} from '../talk_list/room_fling.ts';
import type { OpenProfileWith } from '../talk_list/room_open_figures.ts';
import { longChatOrganizationId, longChatRows } from './chat_room_rows.ts';

const bareDir = 'bench-bare-chat';
// The browser runs in its default locale, English.
const texts = createAppLocalizations('en');

/** The room is open at its newest message, every row drawn with its content. */
async function roomSettled(page: Page, newestId: number): Promise<void> {
  await page.waitForFunction(
    (newest) => {
      const room = document.querySelector(
        'section:not([inert]) [data-page="ChatTimelinePage"] [data-talk-timeline-list]',
      );
      return (
        room !== null &&
        room.querySelector(`[data-timeline-item="${newest}"]`) !== null &&
        room.querySelector('[data-talk-loading]') === null
      );
    },
    newestId,
    { timeout: 60_000 },
  );
}

/**
 * Signed in, the policy agreed on an earlier visit: "/" → the organization → its menu → the
 * chat entry, until the room has settled.
 */
async function appRun(
  openProfile: OpenProfileWith,
  name: string,
  newestId: number,
): Promise<RoomRun> {
  const context = await openProfile(name, 'block');
  try {
    const seeding = await context.newPage();
    await seedSignedInUser(seeding, linkedDemoAccount);
    await seeding.evaluate(
      ({ organizationId, userId }) => {
        localStorage.setItem('qim_prefs:USER_ID_KEY', JSON.stringify(userId));
        localStorage.setItem(`qim_prefs:AGREE_TO_CHAT_POLICY_KEY_${organizationId}`, 'true');
      },
      { organizationId: longChatOrganizationId, userId: linkedDemoAccount.username },
    );
    await seeding.close();
    const { page, cdp } = await slowed(context);
    await closeNoticeCardsOnSight(page);
    await followBoth(page);
    const top = page.locator('section:not([inert])');
    return await measuredRun(page, cdp, async () => {
      await page.goto('/');
      await top
        .locator('[data-organization]')
        .filter({ hasText: 'Harbor Lights' })
        .click({ timeout: 60_000 });
      // The organization's first page, a room, takes taps on its header once it has settled.
      await top
        .locator('[data-page="TalkTimelinePage"][data-settled="true"]')
        .waitFor({ timeout: 60_000 });
      // The room's tutorial pops once the room has settled: closed before the menu is opened,
      // or it comes up under the drawer, whose page then takes the tap meant for its close.
      await closeRoomTutorial(page);
      // The room's own menu comes first; the organization's drawer is the header's last button.
      await top.locator('header').getByRole('button', { name: texts.common_menu }).last().click();
      // The chat room's own shifts: the organization's first page is another page's figure.
      await page.evaluate(() => {
        window.__layoutShift = 0;
      });
      await top.getByRole('dialog').locator('[data-menu-entry="Community"]').click();
      await roomSettled(page, newestId);
      // The fling starts once the room's first-sight pop-ups (its news, closed as they show) and
      // checks are done; the shifts are the room's until it settled, not the cards'.
      const shift = await page.evaluate(() => window.__layoutShift ?? Number.NaN);
      await top
        .locator('[data-page="ChatTimelinePage"][data-account-link="checked"]')
        .waitFor({ timeout: 60_000 });
      await page.evaluate((settled) => {
        window.__layoutShift = settled;
      }, shift);
    });
  } finally {
    await context.close();
  }
}

/**
 * `openProfile` opens a fresh profile on disk whose base address is `origin`, the back end
 * serving the built app from `servedDir`.
 */
export async function runChatRoomBench(
  openProfile: OpenProfileWith,
  root: string,
  servedDir: string,
  origin: string,
): Promise<BenchReport> {
  const rows = await longChatRows(origin);
  const newestId = rows.at(-1)?.id;
  if (newestId === undefined) throw new Error('the chat room is empty');
  await buildBareList(root, join(servedDir, bareDir), `/${bareDir}/`, [], 'chat', rows);
  const fling = await roomFling(
    openProfile,
    {
      appName: 'app chat room',
      profilePrefix: 'chat-room',
      shiftFrom: 'from the tap on the chat entry',
    },
    (name) => appRun(openProfile, name, newestId),
    `/${bareDir}/`,
  );
  return {
    title: `Fan chat room in Chromium: the app's chat route over ${rows.length.toLocaleString('en')} messages, CPU ${cpuSlowdown}× slower`,
    pairs: fling.pairs,
    figures: [],
    notes: fling.notes,
  };
}
