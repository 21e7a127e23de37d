// An Outbox draft for the sent box's walk, made as the app makes one: the editor saves a draft,
// its sending fails, and it waits in the tray. The send of a draft is not reachable by taps in
// this build, so the draft is moved to the tray in the app's own database, and its resend at the
// next start fails at the upload.
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { databaseChannelName, tabLockName } from '../../src/model/db/connection/tab_messages.ts';
import { expect } from '../fixtures.ts';
import { openRoom, roomSettled } from '../talk_timeline/aoi_room.ts';
import { openEditorByTaps } from './letter_road.ts';

const l10n = createAppLocalizations('en');
export const mio = { organizationId: 1, groupId: 103 } as const;

/** Runs one statement through the tab that owns the app's database; answers the changed rows. */
async function runStatement(page: Page, sql: string): Promise<number> {
  const client = `e2e-${crypto.randomUUID()}`;
  return page.evaluate(
    ({ channelName, sql, client, lockName }) =>
      new Promise<number>((resolve, reject) => {
        const channel = new BroadcastChannel(channelName);
        // The owner serves a client only while the client's tab lock is held.
        let release = () => {};
        void navigator.locks.request(
          lockName,
          () =>
            new Promise<void>((done) => {
              release = done;
            }),
        );
        channel.onmessage = (event) => {
          const message = event.data;
          if (message?.kind === 'owner') {
            channel.postMessage({
              kind: 'request',
              to: message.owner,
              request: { kind: 'query', statement: { sql, params: [] }, id: 1, client },
            });
          } else if (message?.kind === 'response' && message.response?.client === client) {
            channel.close();
            release();
            if (message.response.ok) resolve(message.response.answer.result.changes);
            else reject(new Error(message.response.message));
          }
        };
        channel.postMessage({ kind: 'whoOwns' });
      }),
    { channelName: databaseChannelName, sql, client, lockName: tabLockName(client) },
  );
}

/** Writes a letter to Mio in the editor and leaves it in the Outbox; the walk then starts at "/". */
export async function leaveDraftInOutbox(page: Page): Promise<void> {
  await openRoom(page, 'Mio');
  await roomSettled(page);
  const editor = await openEditorByTaps(page, 'Mio');
  await editor.getByRole('button', { name: l10n.letter_edit_message_add_message }).click({
    timeout: 30_000,
  });
  await editor
    .getByRole('textbox', { name: l10n.letter_edit_message_add_message })
    .fill('Dear Mio, see you at the live!');
  await editor.locator('header').getByRole('button', { name: l10n.common_complete }).click();
  await expect(page).toHaveURL(/\/letter\/confirm\?draftId=/, { timeout: 20_000 });

  expect(await runStatement(page, 'UPDATE db_letter_drafts SET send_status = 1')).toBe(1);
  // The resend at the next start fails at the upload, so the draft stays in the tray.
  await page.route(`**/v2/groups/${mio.groupId}/letters`, (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 503 }) : route.fallback(),
  );
  await page.reload();
}
