/*
 * Runs the shared incoming-call walk in a browser launched with a flag that lets media play before
 * the user has made any gesture.
 */
import { chromiumArgs, chromiumPath } from '../../scripts/chromium_path.ts';
import { test } from '../fixtures.ts';
import { walkIncomingCall } from './incoming_call_walk.ts';

test.use({
  locale: 'en-US',
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

test('with autoplay allowed without a gesture, a new voice rings, is answered and hung up', async ({
  page,
}) => {
  await walkIncomingCall(page, 'autoplay_allowed');
});
