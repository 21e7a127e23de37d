// The demo fan app: organization 1 has one content of every kind, members-only ones among them,
// and enough photo sets for a second page; organization 2 three pages of every kind.

export type SeedContentType = 'photo' | 'video' | 'audio' | 'article';
/**
 * Must stay within the CHECK of `fan_app_contents.visibility`, as the content types must within
 * theirs. The media of a 'fanclub' content are answered to members only.
 */
export type SeedVisibility = 'all' | 'fanclub';

export interface SeedPhoto {
  readonly thumbnail: string;
  /** Null for a photo that has only its thumbnail. */
  readonly full: string | null;
}

/**
 * One content of any kind. The type does not tie `type` to the media fields, so each row has to
 * fill the one that fits: `photos` for a photo, `playable` for video and audio, `article` for an
 * article.
 */
export interface SeedContent {
  /**
   * The primary key, written explicitly because tests, buttons and comments refer to contents by
   * it.
   */
  readonly id: number;
  readonly organizationId: number;
  readonly categoryId: number;
  readonly title: string;
  readonly description: string | null;
  readonly order: number | null;
  readonly type: SeedContentType;
  readonly visibility: SeedVisibility;
  /** How long before the seed the content was published. */
  readonly hoursAgo: number;
  readonly thumbnail: string | null;
  /**
   * Stored as the base count, which is apart from the likes that accounts give in `fan_app_likes`.
   */
  readonly likes: number;
  readonly photos?: readonly SeedPhoto[];
  /**
   * When absent, the duration, path and silence columns are all null; when present, `silent` is
   * stored as 1 or 0.
   */
  readonly playable?: { readonly seconds: number; readonly path: string; readonly silent: boolean };
  readonly article?: string;
}

export interface SeedButton {
  /**
   * The number an article's button carries in `data-id` and the last part of its springboard
   * address.
   */
  readonly id: number;
  readonly contentId: number;
  readonly pageTitle: string;
  /** A springboard address that is no address, for the app's refusal of it. */
  readonly brokenAddress?: string;
}

/**
 * Builds both paths from one number; the rows here use 1 to 4.
 */
const picture = (n: number): SeedPhoto => ({
  thumbnail: `/media/talks/picture_${n}_thumb.jpg`,
  full: `/media/talks/picture_${n}.jpg`,
});

/**
 * Its button's `data-id` of 1 has to match the entry in `seedButtons` that belongs to content 4.
 */
const tourArticle = `<p>The spring tour is coming to five cities.</p>
<p></p>
<fanapp-button data-method="POST" data-id="1" data-target="_self">Ticket presale</fanapp-button>
<p><fanapp-link data-href="https://example.com/tour" data-target="_blank">Tour details</fanapp-link></p>`;

// Every button and link form, and what the app must strip: a script, handlers, a frame and
// script and data addresses.
const harborArticle = `<p>Welcome aboard, \${UID}! The harbor tour opens next month.</p>
<p></p>
<fanapp-button data-method="POST" data-id="3" data-target="_self">Harbor tour entry</fanapp-button>
<fanapp-button data-method="GET" data-href="https://example.com/harbor" data-target="_blank">Harbor map</fanapp-button>
<fanapp-button data-method="POST" data-id="4" data-target="_blank">Broken entry</fanapp-button>
<fanapp-button data-method="get" data-href="https://example.com/x" data-target="_self">Not a button</fanapp-button>
<p><fanapp-link data-href="https://example.com/harbor/faq" data-target="_blank">Questions and answers</fanapp-link>
and <fanapp-link data-href="javascript:alert(1)" data-target="_blank">no script link</fanapp-link>.</p>
<p><img src="/media/images/notice_2.jpg" alt="The harbor at dusk" onerror="alert(2)"></p>
<p onclick="alert(3)">See you at the pier.</p>
<script>alert(4)</script>
<iframe src="https://example.com/frame"></iframe>
<p><a href="data:text/html,boom">a data link</a> <a href="https://example.com/news">harbor news</a></p>`;

/**
 * Button 2 in `seedButtons` belongs to this article, content 5.
 */
const letterArticle = `<p>Thank you for being with us this year.</p>
<fanapp-button data-method="POST" data-id="2" data-target="_blank">Members' survey</fanapp-button>`;

/**
 * Ids 7 to 24, one a day from 48 to 456 hours ago, so all are older than content 6 at 40 hours.
 * Every third one is members-only, starting with id 9. The route tests rely on these 18 for the 24
 * contents of organization 1.
 */
const dailyPhotos: SeedContent[] = Array.from({ length: 18 }, (_, index) => ({
  id: 7 + index,
  organizationId: 1,
  categoryId: 1,
  title: `Daily photo ${index + 1}`,
  description: null,
  order: null,
  type: 'photo',
  visibility: index % 3 === 2 ? 'fanclub' : 'all',
  hoursAgo: 48 + index * 24,
  thumbnail: picture((index % 4) + 1).thumbnail,
  likes: index,
  photos: [picture((index % 4) + 1)],
}));

// Organization 2 has pages of every kind in both of its categories, so its lists page on.
const harborKinds = (index: number): Pick<SeedContent, 'type' | 'categoryId'> =>
  index < 23
    ? { type: 'photo', categoryId: 11 }
    : index < 35
      ? { type: 'video', categoryId: 12 }
      : index < 43
        ? { type: 'audio', categoryId: 12 }
        : { type: 'article', categoryId: 12 };

/**
 * Being a `Record` over the type union, it stops compiling when a content type is added without a
 * title.
 */
const harborTitles: Readonly<Record<SeedContentType, string>> = {
  photo: 'Harbor photos',
  video: 'Harbor clip',
  audio: 'Harbor radio',
  article: 'Harbor letter',
};

// Lengths of every label form: minutes, hours and seconds alone.
const harborSeconds = [65, 3725, 9, 125, 600];

// Descriptions of 5 and 6 short lines: the detail page cuts the second to 5 behind "View all".
const lines = (count: number) =>
  Array.from({ length: count }, (_, index) => `Harbor note ${index + 1}`).join('\n');
/**
 * Index 0 gets six lines, the other even ones a single note and the odd ones null: index 2 reads
 * "Notes on day 3 at the harbor."
 */
const harborDescription = (index: number) =>
  index === 0 ? lines(6) : index % 2 === 0 ? `Notes on day ${index + 1} at the harbor.` : null;

/**
 * 49 contents with ids 104 to 152: 23 photos, 12 videos, 8 audio pieces and 6 articles, in that
 * order. The running number in the title does not restart with each kind, so the first video is
 * "Harbor clip 24".
 */
const harborContents: SeedContent[] = Array.from({ length: 49 }, (_, index) => {
  const { type, categoryId } = harborKinds(index);
  // Index 43, the first article, becomes id 147, which `seedButtons` and `seedComments` name
  // directly. Changing the start or the number of earlier kinds would leave them pointing at
  // another content.
  const id = 104 + index;
  // The first picture of a set; the second is the next number, wrapping around. Index 3 shows
  // pictures 4 and 1, so the two always differ.
  const photo = picture((index % 4) + 1);
  // Media fields are spread in only for their own kind and are otherwise absent. Index 23, the
  // first video, takes length 23 % 5 = 3, so 125 seconds, and is not silent, as 23 % 3 is 2. These
  // lengths are for display and not measured: content 2 gives the same file 10 seconds. Index 0 is
  // 30 hours old, exactly like content 103, so time alone does not order those two.
  return {
    id,
    organizationId: 2,
    categoryId,
    title: `${harborTitles[type]} ${index + 1}`,
    description: harborDescription(index),
    order: index + 4,
    type,
    visibility: index % 5 === 4 ? 'fanclub' : 'all',
    // The article of every markup form is the newest, so the latest contents show it.
    hoursAgo: index === 43 ? 1 : 30 + index * 20,
    // Every seventh content has no thumbnail and shows its kind's placeholder.
    thumbnail:
      index % 7 === 6
        ? null
        : type === 'video'
          ? '/media/talks/video_1_thumb.jpg'
          : photo.thumbnail,
    likes: index * 2,
    ...(type === 'photo' ? { photos: [photo, picture(((index + 1) % 4) + 1)] } : {}),
    ...(type === 'video'
      ? {
          playable: {
            seconds: harborSeconds[index % harborSeconds.length] ?? 10,
            path: '/media/talks/video_1.mp4',
            silent: index % 3 === 0,
          },
        }
      : {}),
    ...(type === 'audio'
      ? {
          playable: {
            seconds: harborSeconds[index % harborSeconds.length] ?? 4,
            path: index % 2 === 0 ? '/media/talks/voice_1.m4a' : '/media/talks/voice_2.mp3',
            silent: false,
          },
        }
      : {}),
    ...(type === 'article'
      ? {
          article:
            index === 43 ? harborArticle : `<p>A letter from the harbor, number ${index + 1}.</p>`,
        }
      : {}),
  };
});

/**
 * Organization 1 takes ids 1 to 24 and organization 2 takes 101 to 152. The route tests depend on
 * several of these rows: content 2 as a members-only video of 10 seconds, content 4 and 5 as the
 * whole of category 4, and content 6 with a second picture that has no full size.
 */
export const seedContents: readonly SeedContent[] = [
  {
    id: 1,
    organizationId: 1,
    categoryId: 1,
    title: 'Spring photo book',
    description: 'Three pictures from the spring shoot.',
    order: 1,
    type: 'photo',
    visibility: 'all',
    hoursAgo: 2,
    thumbnail: picture(1).thumbnail,
    likes: 120,
    photos: [picture(1), picture(2), picture(3)],
  },
  {
    id: 2,
    organizationId: 1,
    categoryId: 2,
    title: 'Rehearsal clip',
    description: 'Ten seconds of the dance rehearsal.',
    order: 2,
    type: 'video',
    visibility: 'fanclub',
    hoursAgo: 5,
    thumbnail: '/media/talks/video_1_thumb.jpg',
    likes: 64,
    playable: { seconds: 10, path: '/media/talks/video_1.mp4', silent: false },
  },
  {
    id: 3,
    organizationId: 1,
    categoryId: 3,
    title: 'Good-night message',
    description: null,
    order: 3,
    type: 'audio',
    visibility: 'all',
    hoursAgo: 9,
    thumbnail: null,
    likes: 33,
    playable: { seconds: 4, path: '/media/talks/voice_1.m4a', silent: false },
  },
  {
    id: 4,
    organizationId: 1,
    categoryId: 4,
    title: 'Spring tour announced',
    description: 'Dates, cities and the presale.',
    order: 4,
    type: 'article',
    visibility: 'all',
    hoursAgo: 20,
    thumbnail: picture(4).thumbnail,
    likes: 250,
    article: tourArticle,
  },
  {
    id: 5,
    organizationId: 1,
    categoryId: 4,
    title: 'A letter to the members',
    description: null,
    order: 5,
    type: 'article',
    visibility: 'fanclub',
    hoursAgo: 30,
    thumbnail: null,
    likes: 80,
    article: letterArticle,
  },
  {
    id: 6,
    organizationId: 1,
    categoryId: 1,
    title: 'Backstage',
    description: 'The second picture is a preview only.',
    order: 6,
    type: 'photo',
    visibility: 'fanclub',
    hoursAgo: 40,
    thumbnail: picture(2).thumbnail,
    likes: 41,
    photos: [picture(2), { thumbnail: picture(3).thumbnail, full: null }],
  },
  ...dailyPhotos,
  ...[101, 102, 103].map(
    (id, index): SeedContent => ({
      id,
      organizationId: 2,
      categoryId: index === 2 ? 12 : 11,
      title: `Harbor photo ${index + 1}`,
      description: index === 2 ? lines(5) : null,
      order: index + 1,
      type: 'photo',
      visibility: 'all',
      hoursAgo: 6 + index * 12,
      thumbnail: picture(index + 1).thumbnail,
      likes: 10 + index,
      photos: [picture(index + 1)],
    }),
  ),
  ...harborContents,
];

/**
 * Each `id` has to appear as a `data-id` in the article of its `contentId`. Content 147 is the
 * harbor article, whose markup holds buttons 3 and 4.
 */
export const seedButtons: readonly SeedButton[] = [
  { id: 1, contentId: 4, pageTitle: 'Ticket presale' },
  { id: 2, contentId: 5, pageTitle: 'Members’ survey' },
  { id: 3, contentId: 147, pageTitle: 'Harbor tour entry' },
  {
    id: 4,
    contentId: 147,
    pageTitle: 'Broken entry',
    brokenAddress: 'http://localhost:port/entry',
  },
];

/** Comments of other fans: content 1 has more than one page of them. */
export const seedComments: readonly {
  /**
   * Has to be one of the `seedContents` ids, since the comments table refers to them.
   */
  readonly contentId: number;
  readonly author: string;
  readonly text: string;
  /**
   * Sets the order on the page. The comments on content 1 run from 1.5 hours (Fan A) to 0.85 (Fan
   * N), so the demo comment at 0.5 is the newest. Of the twelve sailors the first is the oldest,
   * which puts its text with the addresses on the second page of ten.
   */
  readonly hoursAgo: number;
}[] = [
  ...Array.from({ length: 14 }, (_, index) => ({
    contentId: 1,
    author: `Fan ${String.fromCharCode(65 + index)}`,
    text: index % 2 === 0 ? 'Lovely pictures!' : 'The second one is my favourite.',
    hoursAgo: 1.5 - index * 0.05,
  })),
  { contentId: 3, author: 'Fan Z', text: 'Good night!', hoursAgo: 8 },
  { contentId: 4, author: 'Fan Y', text: 'See you in Osaka.', hoursAgo: 19 },
  ...Array.from({ length: 12 }, (_, index) => ({
    contentId: 147,
    author: `Sailor ${index + 1}`,
    text:
      index === 0
        ? 'The tour page is at https://example.com/harbor and javascript:alert(1) is no link.'
        : `Anchors aweigh, number ${index + 1}!`,
    hoursAgo: 20 - index,
  })),
];

/** The demo account's own comment, which it may delete. */
export const demoComment = { contentId: 1, text: 'Waiting for the tour!', hoursAgo: 0.5 };
