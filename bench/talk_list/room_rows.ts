// The long room's talks as the back end answers them to the signed-in demo fan, turned into the
// bare list's rows: the same texts, thumbnails and sizes the app's rows show.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';
import { demoAccounts } from '../../server/demo_accounts.ts';
import { seedMembers } from '../../server/domains/groups/seed_data.ts';
import { longRoom } from '../../server/domains/talks/long_room.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import {
  type BareLook,
  type BareRow,
  type BareRowsFile,
  bareRowsFile,
  roomTime,
} from './bare_list/bare_rows.ts';

const headers = { 'x-talk-app-platform': 'android', 'content-type': 'application/json' };

const pageSchema = z.object({
  messages: z.array(
    z.object({
      id: z.number(),
      member_id: z.number().nullable(),
      type: z.string(),
      text: z.string().nullable(),
      thumbnail: z.string().nullable(),
      thumbnail_width: z.number().nullable(),
      thumbnail_height: z.number().nullable(),
      is_silent: z.boolean(),
      published_at: z.string(),
    }),
  ),
  continuation: z.string().nullable(),
});

async function answer(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`${response.url} answered ${response.status}`);
  return response.json();
}

/** Every talk of the long room, oldest first, read page by page as the app reads them. */
export async function longRoomRows(origin: string): Promise<BareRow[]> {
  const signedIn = z.object({ access_token: z.string() }).parse(
    await answer(
      await fetch(`${origin}/v2/signin`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ auth_type: 'password', ...demoAccounts[0] }),
      }),
    ),
  );
  const authed = { ...headers, Authorization: `Bearer ${signedIn.access_token}` };
  const members = new Map(seedMembers.map((member) => [member.id, member]));
  const rows: BareRow[] = [];
  let query = 'count=200&order=desc';
  for (;;) {
    const page = pageSchema.parse(
      await answer(
        await fetch(`${origin}/v2/groups/${longRoom.groupId}/timeline?${query}`, {
          headers: authed,
        }),
      ),
    );
    for (const message of page.messages) {
      const member = message.member_id === null ? undefined : members.get(message.member_id);
      rows.push({
        id: message.id,
        type: message.type,
        name: member?.name ?? '',
        avatar: `${origin}${member?.thumbnailPath ?? ''}`,
        time: roomTime(new Date(message.published_at)),
        text: message.text,
        thumbnail: message.thumbnail,
        width: message.thumbnail_width,
        height: message.thumbnail_height,
        morePictures: [],
        caption: null,
        silent: message.is_silent,
        quote: null,
      });
    }
    if (page.continuation === null || page.messages.length === 0) break;
    query = `continuation=${encodeURIComponent(page.continuation)}`;
  }
  return rows.reverse();
}

// The browser runs in its default locale, English.
const texts = createAppLocalizations('en');

/** The rows beside the bare page in `dir`, drawn in `look` with the app's texts. */
export function writeRows(dir: string, look: BareLook, rows: readonly BareRow[]): void {
  const file: BareRowsFile = {
    look,
    texts: {
      linkButton: texts.talk_item_web_button_text,
      silentVideo: texts.play_video_silent_text,
    },
    rows,
  };
  writeFileSync(join(dir, bareRowsFile), JSON.stringify(file));
}
