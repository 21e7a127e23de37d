/*
 * Scrolls a long room with the wheel once its rows have come to rest, then lets a shared check
 * judge whether the scrolling displaced rows. Page errors collected since the room opened must
 * stay empty too.
 */
import { seedGroups } from '../../server/domains/groups/seed_data.ts';
import { longRoom } from '../../server/domains/talks/long_room.ts';
import { signInDemoUser } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openRoom, roomSettled, timelineList } from './aoi_room.ts';
import { expectRowsKeptTheirPlaces, wheelSteps } from './wheel_steps.ts';

// The long room: thousands of older talks, none measured yet above the view.
const longRoomName = seedGroups.find((group) => group.id === longRoom.groupId)?.name ?? '';

test.use({ viewport: { width: 375, height: 667 } });

test('wheel steps in a settled room move no row in view off its place', async ({ page }) => {
  test.setTimeout(120_000);
  await signInDemoUser(page);
  const errors = await openRoom(page, longRoomName);
  // Rows still finding their first place would move by themselves, and the wheel would be blamed.
  await roomSettled(page);

  expectRowsKeptTheirPlaces(await wheelSteps(page, timelineList(page), 5, -500));
  await page.screenshot({ path: screenshotPath('talk_room_after_wheel_steps') });
  expect(errors).toEqual([]);
});
