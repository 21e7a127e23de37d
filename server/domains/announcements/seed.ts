import type { ServerDatabase } from '../../database_handle.ts';

const dayMs = 86_400_000;
const allPlatforms = ['android', 'ios', 'web'];

interface SeedAnnouncement {
  readonly id: number;
  readonly title: string;
  readonly text: string;
  readonly type: string | null;
  readonly imagePath: string | null;
  readonly daysAgo: number;
  readonly buttonLabel: string | null;
  /** A "/media/..." path is answered as an address of this back end. */
  readonly url: string | null;
  readonly translations: readonly Readonly<Record<string, string>>[] | null;
  readonly accessMethod: string | null;
  readonly platforms: readonly string[];
}

const announcement = (
  fields: Pick<SeedAnnouncement, 'id' | 'title' | 'text' | 'daysAgo'> & Partial<SeedAnnouncement>,
): SeedAnnouncement => ({
  type: 'normal',
  imagePath: null,
  buttonLabel: null,
  url: null,
  translations: null,
  accessMethod: null,
  platforms: allPlatforms,
  ...fields,
});

// Announcement 1 is the one a home banner opens.
const announcements: readonly SeedAnnouncement[] = [
  announcement({
    id: 1,
    title: 'アプリをご利用いただきありがとうございます',
    text: '新しい機能が追加されました。',
    daysAgo: 1,
    buttonLabel: 'ガイドを見る',
    url: '/media/pages/guide.html',
    accessMethod: 'GET',
    translations: [
      {
        lang: 'en',
        title: 'Thank you for using the app',
        text: 'New features have been added.',
        button_label: 'Read the guide',
      },
      { lang: 'ko', title: '앱을 이용해 주셔서 감사합니다', text: '새로운 기능이 추가되었습니다.' },
    ],
  }),
  announcement({
    id: 2,
    title: 'チケット先行販売',
    text: 'ファンクラブ会員限定の先行販売を受付中です。',
    type: 'presale',
    imagePath: '/media/images/notice_2.jpg',
    daysAgo: 3,
    buttonLabel: '申し込む',
    accessMethod: 'POST',
    translations: [
      {
        lang: 'en',
        title: 'Ticket presale',
        text: 'The presale for fan club members is open.',
        button_label: 'Apply',
      },
    ],
  }),
  announcement({
    id: 3,
    title: 'サポートページ',
    text: 'お問い合わせはサポートページから。',
    type: 'webview',
    daysAgo: 7,
    buttonLabel: '開く',
    url: '/media/pages/support.html',
    accessMethod: 'GET',
  }),
  // Lower case is no access method; an unknown kind is no type.
  announcement({
    id: 4,
    title: 'Terms of service updated',
    text: 'Please read the new terms.',
    type: 'browser',
    daysAgo: 10,
    buttonLabel: 'Open',
    url: '/media/pages/terms_of_service.html',
    accessMethod: 'get',
  }),
  announcement({
    id: 5,
    title: 'Campaign',
    text: 'A campaign is coming.',
    type: 'campaign',
    imagePath: '/media/images/notice_3.jpg',
    daysAgo: 14,
  }),
  announcement({
    id: 6,
    title: 'Android maintenance',
    text: 'Notifications may be late tonight.',
    daysAgo: 2,
    platforms: ['android'],
  }),
  announcement({
    id: 7,
    title: 'iOS maintenance',
    text: 'Notifications may be late tonight.',
    daysAgo: 2,
    platforms: ['ios'],
  }),
];

interface SeedNewsRoom {
  readonly organizationId: number;
  readonly firstId: number;
  readonly items: number;
}

// More items than one page holds for organization 1; news 101 and 201 are opened by banners.
const newsRooms: readonly SeedNewsRoom[] = [
  { organizationId: 1, firstId: 101, items: 30 },
  // Three pages of the default size, so a fetch follows the whole chain.
  { organizationId: 2, firstId: 201, items: 45 },
];

const newsTitles = ['Tour announced', 'New goods', 'Fan meeting', 'Live stream', 'Thank you'];

// The bodies that a client must show with care: an empty paragraph, the user-id placeholder,
// a picture, and a script and an event handler that must never run.
const newsBodies: Readonly<Record<number, string>> = {
  // The newest of the first organization, on its home: a picture to open full screen.
  101:
    '<p>Tour announced: the details of this news.</p>' +
    '<img src="/media/images/notice_2.jpg" alt="Tour photo">',
  201:
    '<p>Welcome, ${UID}!</p><p></p><p>The tour photo:</p>' +
    '<img src="/media/images/notice_2.jpg" alt="Tour photo">' +
    '<script>window.__newsScriptRan = true</script>' +
    '<img src="/media/images/notice_3.jpg" alt="Stage" onload="window.__newsHandlerRan = true">' +
    '<p><a href="javascript:alert(1)">Not a link</a> <a href="https://example.com/">A link</a></p>',
};

export function seedAnnouncements(db: ServerDatabase, now: Date): void {
  const insertAnnouncement = db.prepare(
    `INSERT OR IGNORE INTO announcements_announcements (id, title, text, type, image_path,
       thumbnail_path, published_at, updated_at, button_label, url, translations, access_method,
       platforms)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertNews = db.prepare(
    `INSERT OR IGNORE INTO announcements_organization_news (id, organization_id, title, content,
       published_at, is_popup, translations)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const each of announcements) {
      const publishedAt = now.getTime() - each.daysAgo * dayMs;
      insertAnnouncement.run(
        each.id,
        each.title,
        each.text,
        each.type,
        each.imagePath,
        each.imagePath,
        publishedAt,
        publishedAt + 3_600_000,
        each.buttonLabel,
        each.url,
        each.translations === null ? null : JSON.stringify(each.translations),
        each.accessMethod,
        JSON.stringify(each.platforms),
      );
    }
    for (const room of newsRooms) {
      for (let index = 0; index < room.items; index++) {
        const id = room.firstId + index;
        const title = newsTitles[index % newsTitles.length] ?? 'News';
        insertNews.run(
          id,
          room.organizationId,
          title,
          newsBodies[id] ?? `<p>${title}: the details of this news.</p>`,
          // The first item is the newest.
          now.getTime() - index * dayMs,
          // Absent (shown as a popup) for most; one not a popup, one a popup in so many words.
          index % 5 === 1 ? 0 : index % 5 === 2 ? 1 : null,
          index % 3 === 0
            ? JSON.stringify([
                { lang: 'ja', title: `${title}（日本語）`, content: `<p>${title}の詳細です。</p>` },
              ])
            : null,
        );
      }
    }
  })();
}
