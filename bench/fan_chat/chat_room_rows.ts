// The long fan chat room's messages as the back end answers them to the signed-in linked fan,
// turned into the bare list's rows: the texts, senders' pictures and thumbnails the app's rows
// show. Withdrawn messages are left out, as the room leaves them out.
import { z } from 'zod';
import { linkedDemoAccount } from '../../server/demo_accounts.ts';
import { type BareRow, chatTime } from '../talk_list/bare_list/bare_rows.ts';

/** The seeded room of 5,000 messages, the one organization 2's menu opens. */
export const longChatOrganizationId = 2;

const headers = { 'x-talk-app-platform': 'android', 'content-type': 'application/json' };

const sender = z.object({ name: z.string(), thumbnail: z.string().nullable() }).nullable();
const thumbnail = z.object({
  thumbnail_url: z.string(),
  thumbnail_width: z.number(),
  thumbnail_height: z.number(),
});
const pageSchema = z.object({
  items: z.array(
    z.object({
      id: z.number(),
      text: z.string(),
      status: z.string(),
      user: sender,
      member: sender,
      media: z
        .object({ images: z.array(thumbnail).optional(), video: thumbnail.optional() })
        .nullable(),
      replied_chat_id: z.number().nullable().optional(),
      published_at: z.string(),
    }),
  ),
  continuation: z.string().nullable().optional(),
});

type Chat = z.infer<typeof pageSchema>['items'][number];

async function answer(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`${response.url} answered ${response.status}`);
  return response.json();
}

function row(chat: Chat): BareRow {
  const from = chat.user ?? chat.member;
  const images = chat.media?.images ?? [];
  const picture = images[0] ?? chat.media?.video;
  return {
    id: chat.id,
    type: picture === undefined ? 'text' : chat.media?.video === undefined ? 'picture' : 'video',
    name: from?.name ?? '',
    avatar: from?.thumbnail ?? '',
    time: chatTime(new Date(chat.published_at)),
    text: picture === undefined ? chat.text : null,
    thumbnail: picture?.thumbnail_url ?? null,
    width: picture?.thumbnail_width ?? null,
    height: picture?.thumbnail_height ?? null,
    // The app lays several pictures out in a row, each at one size, whatever their shapes.
    morePictures: images.length > 1 ? images.slice(1).map((each) => each.thumbnail_url) : [],
    caption: picture === undefined || chat.text === '' ? null : chat.text,
    silent: false,
    quote: null,
  };
}

/** Each row's quote of the message it answers, where that message is among `rows`. */
function withQuotes(rows: readonly BareRow[], replies: ReadonlyMap<number, number>): BareRow[] {
  const byId = new Map(rows.map((each) => [each.id, each]));
  return rows.map((each) => {
    const quoted = byId.get(replies.get(each.id) ?? -1);
    return quoted === undefined
      ? each
      : {
          ...each,
          quote: {
            name: quoted.name,
            avatar: quoted.avatar,
            text: quoted.text ?? quoted.caption ?? '',
            thumbnail: quoted.thumbnail,
            video: quoted.type === 'video',
          },
        };
  });
}

/** Every shown message of the long room, oldest first, read page by page as the app reads them. */
export async function longChatRows(origin: string): Promise<BareRow[]> {
  const signedIn = z.object({ access_token: z.string() }).parse(
    await answer(
      await fetch(`${origin}/v2/signin`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ auth_type: 'password', ...linkedDemoAccount }),
      }),
    ),
  );
  const authed = { ...headers, Authorization: `Bearer ${signedIn.access_token}` };
  const rows: BareRow[] = [];
  const replies = new Map<number, number>();
  let query = `organization_id=${longChatOrganizationId}&count=200`;
  for (;;) {
    const page = pageSchema.parse(
      await answer(await fetch(`${origin}/v2/fan-chatroom?${query}`, { headers: authed })),
    );
    for (const chat of page.items) {
      if (chat.status === 'canceled') continue;
      rows.push(row(chat));
      if (chat.replied_chat_id != null) replies.set(chat.id, chat.replied_chat_id);
    }
    if (page.continuation == null || page.continuation === '' || page.items.length === 0) break;
    query = `organization_id=${longChatOrganizationId}&continuation=${encodeURIComponent(page.continuation)}`;
  }
  return withQuotes(rows.reverse(), replies);
}
