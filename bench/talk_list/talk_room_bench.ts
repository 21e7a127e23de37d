// The app's own room route over the long room, signed in as a fan, against the local back end,
// with the CPU slowed fourfold: a fling towards older talks through 2,000 rows beside a bare
// virtual list of the same rows (plain markup, the same list library), in rounds that alternate
// which side runs first. Each side runs in a fresh profile, service workers blocked.
import { join } from 'node:path';
import { seedSignedInUser } from '../../e2e/launch/signed_in_seed.ts';
import { seedGroups } from '../../server/domains/groups/seed_data.ts';
import { longRoom } from '../../server/domains/talks/long_room.ts';
import type { BenchReport } from '../measure.ts';
import { closeNoticeCardsOnSight, closeRoomTutorial } from './notice_cards.ts';
import {
  buildBareList,
  cpuSlowdown,
  measuredRun,
  type RoomRun,
  roomFling,
  slowed,
} from './room_fling.ts';
import { type OpenProfileWith, roomOpenFigures, tapOpenFigures } from './room_open_figures.ts';
import { longRoomRows } from './room_rows.ts';

const bareDir = 'bench-bare';

/** Signed in, "/" → the talk entry → the room, until the room has settled. */
async function appRun(
  openProfile: OpenProfileWith,
  name: string,
  roomName: string,
): Promise<RoomRun> {
  const context = await openProfile(name, 'block');
  try {
    const seeding = await context.newPage();
    await seedSignedInUser(seeding);
    await seeding.evaluate(() => localStorage.setItem('qim_prefs:USER_ID_KEY', '"demo"'));
    await seeding.close();
    const { page, cdp } = await slowed(context);
    await closeNoticeCardsOnSight(page);
    const top = page.locator('section:not([inert])');
    return await measuredRun(page, cdp, async () => {
      await page.goto('/');
      await top.locator('[data-page="SpaceTopPage"]').waitFor({ timeout: 60_000 });
      await top.locator('nav [data-menu-entry="Talk"]').click();
      await top
        .locator('[data-page="GroupsPage"]')
        .getByRole('button', { name: roomName })
        .click({ timeout: 60_000 });
      await top
        .locator('[data-page="TalkTimelinePage"][data-settled="true"]')
        .waitFor({ timeout: 60_000 });
      // The shifts are the room's until it settled, not the tutorial card's.
      const shift = await page.evaluate(() => window.__layoutShift ?? Number.NaN);
      await closeRoomTutorial(page);
      await page.evaluate((settled) => {
        window.__layoutShift = settled;
      }, shift);
    });
  } finally {
    await context.close();
  }
}

/**
 * The long room's name and rows, with the bare list and the page that grows a stored room built
 * in the served app's folder.
 */
async function preparedLongRoom(
  root: string,
  servedDir: string,
  origin: string,
): Promise<{ readonly roomName: string; readonly rows: Awaited<ReturnType<typeof longRoomRows>> }> {
  const roomName = seedGroups.find((group) => group.id === longRoom.groupId)?.name;
  if (roomName === undefined) throw new Error('the long room has no name');
  const rows = await longRoomRows(origin);
  await buildBareList(
    root,
    join(servedDir, bareDir),
    `/${bareDir}/`,
    ['stored_fill/stored_fill.html'],
    'room',
    rows,
  );
  return { roomName, rows };
}

/** The room's open from a tap at 1,000 and 50,000 stored talks, in more rounds than the room's own. */
export async function runRoomOpenBench(
  openProfile: OpenProfileWith,
  root: string,
  servedDir: string,
  origin: string,
): Promise<BenchReport> {
  const { roomName } = await preparedLongRoom(root, servedDir, origin);
  const opens = await tapOpenFigures(
    openProfile,
    roomName,
    `/${bareDir}/stored_fill/stored_fill.html`,
    8,
  );
  return {
    title: `Talk room open from a tap in Chromium (${roomName}), by stored talks`,
    pairs: opens.pairs,
    figures: [],
    notes: [...opens.notes, 'Each round opens both rooms, the order alternating between rounds.'],
  };
}

/**
 * `openProfile` opens a fresh profile on disk whose base address is `origin`, the back end
 * serving the built app from `servedDir`.
 */
export async function runTalkRoomBench(
  openProfile: OpenProfileWith,
  root: string,
  servedDir: string,
  origin: string,
): Promise<BenchReport> {
  const { roomName, rows } = await preparedLongRoom(root, servedDir, origin);
  const fling = await roomFling(
    openProfile,
    { appName: `app room (${roomName})`, profilePrefix: 'talk-room', shiftFrom: 'from navigation' },
    (name) => appRun(openProfile, name, roomName),
    `/${bareDir}/`,
  );
  const opens = await roomOpenFigures(
    openProfile,
    roomName,
    `/${bareDir}/stored_fill/stored_fill.html`,
  );
  return {
    title: `Talk room in Chromium: the app's room route over ${rows.length.toLocaleString('en')} talks, CPU ${cpuSlowdown}× slower`,
    pairs: [...fling.pairs, ...opens.pairs],
    figures: [],
    notes: [...fling.notes, ...opens.notes],
  };
}
