/*
 * Runs the shared incoming-call walk without setting an autoplay policy of its own.
 */
import { test } from '../fixtures.ts';
import { walkIncomingCall } from './incoming_call_walk.ts';

test.use({ locale: 'en-US' });

test('a new voice message rings as a call, is answered and hung up', async ({ page }) => {
  await walkIncomingCall(page, 'default_policy');
});
