import { seedGroups } from '../../server/domains/groups/seed_data.ts';
import { longRoom } from '../../server/domains/talks/long_room.ts';
import { signInDemoUser } from '../app/signed_in_app.ts';
import { expect, test } from '../fixtures.ts';
import { openRoom, roomSettled, timelineList } from './aoi_room.ts';
import { flingShifts } from './wheel_steps.ts';

// The long room: its older talks come in above the view as placeholders and give way to them.
const longRoomName = seedGroups.find((group) => group.id === longRoom.groupId)?.name ?? '';

test.use({ viewport: { width: 375, height: 667 } });

test('a fling towards older talks on a slow phone moves no row in view off its place', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signInDemoUser(page);
  const errors = await openRoom(page, longRoomName);
  await roomSettled(page);
  // A phone's processor: the talks above the view arrive while the fling goes on.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // The fastest fling the list allows, 8,000 px a second at 60 frames a second.
  expect(await flingShifts(page, timelineList(page), 150, 133)).toEqual([]);
  expect(errors).toEqual([]);
});
