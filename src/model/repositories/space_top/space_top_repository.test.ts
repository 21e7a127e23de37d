/*
 * Runs SpaceTopRepository with a scripted fetch and an in-memory database, so that the tests cover
 * the way from a parsed server answer to the stored home and back out through watchSpaceTop.
 * repositoryWith takes the answers in the order they are to be given. Except in the hasPart test,
 * fetchSpaceTop is awaited first and the first value of the watch is then compared, since the
 * watch only reads what a fetch has stored.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import {
  type ApiSpaceTop,
  apiSpaceTopSchema,
} from '../../../data/service/network/data/api/home/api_space_top.ts';
import { appSchema } from '../../db/app_schema.ts';
import { SignedMediaContentsDao } from '../../db/daos/signed_media_contents_dao.ts';
import { SpaceTopDao } from '../../db/daos/space_top_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { SpaceTopRepository } from './space_top_repository.ts';

/**
 * The fields are spread last, so a case adds its type and link and could replace a default. The
 * thumbnail address follows from the id: banner 1 gets banners/1.jpg, which the media source test
 * expects.
 */
const banner = (id: number, order: number, fields: Record<string, unknown>) => ({
  id,
  thumbnail: `https://cdn.test/banners/${id}.jpg`,
  title: `Banner ${id}`,
  order,
  ...fields,
});

/** Every part, banners of every kind (two broken, one of no known type) and an artist image. */
const home = apiSpaceTopSchema.parse({
  parts: [
    'schedule',
    'banner',
    'vornex_news',
    'organization_news',
    'latest_contents',
    'free_contents',
  ],
  top_image_url: 'https://cdn.test/artist.jpg',
  top_image_width: 750,
  top_image_height: 500,
  banners: [
    banner(5, 5, { type: 'none' }),
    banner(1, 1, {
      type: 'browser',
      link: 'https://shop.test/',
      translations: [
        { lang: 'en', title: 'Shop' },
        { lang: 'ja', title: 'ショップ' },
      ],
    }),
    banner(2, 2, { type: 'webview', link: 'https://fc.test/page' }),
    banner(3, 3, { type: 'announcement', announcement_id: 3 }),
    banner(4, 4, { type: 'organization_news', organization_news_id: 7 }),
    banner(6, 6, { type: 'browser' }),
    banner(7, 7, { type: 'coupon', link: 'https://coupon.test/' }),
  ],
});

/**
 * Each fetch shifts one answer off the array, so a test lists as many as the requests it causes,
 * and one request too many throws instead of getting a repeated answer. With 'fail', every request
 * ends in a connection error.
 */
async function repositoryWith(answers: ApiSpaceTop[] | 'fail') {
  const db = await openMemoryAppDatabase(appSchema);
  const media = new SignedMediaContentsDao(db);
  const repository = new SpaceTopRepository({
    fetch: async () => {
      if (answers === 'fail') return new ResultFailure(ApiServiceError.connectionError());
      const next = answers.shift();
      if (next === undefined) throw new Error('no answer left');
      return new ResultSuccess(next);
    },
    dao: new SpaceTopDao(db),
    saveMediaSources: (sources) => media.saveSignedMediaSources(sources),
  });
  // The media DAO is handed out as well, so that a test can look up the sources the repository
  // saved.
  return { repository, media };
}

describe('SpaceTopRepository', () => {
  it('stores the home and reads it back in the server order, pick-ups by their order', async () => {
    const { repository } = await repositoryWith([home]);
    await repository.fetchSpaceTop('en', 1);
    const top = await firstValueFrom(repository.watchSpaceTop(1, 'en'));
    // Two parts change their names on the way: 'banner' comes back as 'pickUps' and
    // 'organization_news' as 'news', each at the place the server gave it.
    expect(top?.parts.map((part) => part.kind)).toEqual([
      'schedule',
      'pickUps',
      'vornexNews',
      'news',
      'latestContents',
      'freeContents',
    ]);
    const pickUps = top?.parts.find((part) => part.kind === 'pickUps');
    // Banner 5 was sent first but comes last, because the list follows the order field. Banner 6,
    // a browser banner without a link, and banner 7, of the unknown type 'coupon', are left out.
    expect(pickUps?.kind === 'pickUps' && pickUps.list.map((each) => each.action)).toEqual([
      { kind: 'browser', url: 'https://shop.test/' },
      { kind: 'webview', url: 'https://fc.test/page' },
      { kind: 'announcement', announcementId: 3 },
      { kind: 'organizationNews', organizationNewsId: 7 },
      { kind: 'none' },
    ]);
    expect(pickUps?.kind === 'pickUps' && pickUps.list[0]?.translatedTitle).toBe('Shop');
    expect(top?.artistImage).toMatchObject({ width: 750, height: 500 });
  });

  it.each([
    ['Japanese', 'ja', 'ショップ'],
    ['a language no banner is translated to', 'ko', null],
  ])('joins the titles in %s', async (_name, lang, title) => {
    const { repository } = await repositoryWith([home]);
    await repository.fetchSpaceTop(lang, 1);
    const top = await firstValueFrom(repository.watchSpaceTop(1, lang));
    const pickUps = top?.parts.find((part) => part.kind === 'pickUps');
    // Without a title in the wanted language the field is null; it is not filled with 'Banner 1'
    // or with another language's title.
    expect(pickUps?.kind === 'pickUps' && pickUps.list[0]?.translatedTitle).toBe(title);
  });

  it('keeps a part named twice once, at its later place, and an empty pick-up part', async () => {
    const twice = apiSpaceTopSchema.parse({ parts: ['banner', 'schedule', 'banner'], banners: [] });
    const { repository } = await repositoryWith([twice]);
    await repository.fetchSpaceTop('en', 1);
    const top = await firstValueFrom(repository.watchSpaceTop(1, 'en'));
    // Had the first 'banner' been the one kept, pickUps would stand before schedule.
    expect(top?.parts).toEqual([
      { kind: 'schedule', organizationId: 1 },
      { kind: 'pickUps', list: [] },
    ]);
    // Without a size there is no artist image.
    expect(top?.artistImage).toBeNull();
  });

  it('gives an artist image without an address an empty id', async () => {
    // The size is given but top_image_url is not: a size is enough for an artist image to exist.
    const noImage = apiSpaceTopSchema.parse({
      parts: [],
      banners: [],
      top_image_width: 10,
      top_image_height: 20,
    });
    const { repository } = await repositoryWith([noImage]);
    await repository.fetchSpaceTop('en', 1);
    const top = await firstValueFrom(repository.watchSpaceTop(1, 'en'));
    expect(top?.artistImage).toEqual({ imageId: '', width: 10, height: 20 });
  });

  it('replaces the stored home whole, and answers none for an organization without one', async () => {
    const smaller = apiSpaceTopSchema.parse({ parts: ['schedule'], banners: [] });
    // The second answer holds only 'schedule', so a part left over from the first would show up in
    // the list.
    const { repository } = await repositoryWith([home, smaller]);
    await repository.fetchSpaceTop('en', 1);
    await repository.fetchSpaceTop('en', 1);
    const top = await firstValueFrom(repository.watchSpaceTop(1, 'en'));
    expect(top?.parts).toEqual([{ kind: 'schedule', organizationId: 1 }]);
    // Organization 2 was never fetched, yet the watch emits null instead of staying silent until a
    // row exists.
    expect(await firstValueFrom(repository.watchSpaceTop(2, 'en'))).toBeNull();
  });

  // The row in capitals catches a scheme check that minds the case, and the relative address has
  // no scheme at all.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals', 'JavaScript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative address', '/pages/guide'],
  ])('leaves out a browser or web-view banner of %s', async (_name, link) => {
    // Banners 1 and 2 send the same link through both types that open an address. Banner 3 must
    // stay, which shows that banners are dropped one by one and that plain http is accepted.
    const unsafe = apiSpaceTopSchema.parse({
      parts: ['banner'],
      banners: [
        banner(1, 1, { type: 'browser', link }),
        banner(2, 2, { type: 'webview', link }),
        banner(3, 3, { type: 'webview', link: 'http://fc.test/page' }),
      ],
    });
    const { repository } = await repositoryWith([unsafe]);
    await repository.fetchSpaceTop('en', 1);
    const top = await firstValueFrom(repository.watchSpaceTop(1, 'en'));
    expect(top?.parts).toEqual([
      {
        kind: 'pickUps',
        list: [
          expect.objectContaining({ action: { kind: 'webview', url: 'http://fc.test/page' } }),
        ],
      },
    ]);
  });

  it('stores nothing when the request fails', async () => {
    const { repository } = await repositoryWith('fail');
    // Resolves although the request failed; a rejection would end the test here.
    await repository.fetchSpaceTop('en', 1);
    expect(await firstValueFrom(repository.watchSpaceTop(1, 'en'))).toBeNull();
  });

  it('stores the signed sources of the artist image and every banner thumbnail', async () => {
    const { repository, media } = await repositoryWith([home]);
    await repository.fetchSpaceTop('en', 1);
    const top = await firstValueFrom(repository.watchSpaceTop(1, 'en'));
    // The home holds only ids; the address itself is in the media table, under the imageId.
    const image = await media.loadSignedMediaSource(top?.artistImage?.imageId ?? '');
    expect(image?.url).toBe('https://cdn.test/artist.jpg');
    const pickUps = top?.parts.find((part) => part.kind === 'pickUps');
    // Index 0 is banner 1, the lowest by order, so its address ends in 1.jpg.
    const thumbnail = pickUps?.kind === 'pickUps' ? pickUps.list[0]?.thumbnailId : undefined;
    expect((await media.loadSignedMediaSource(thumbnail ?? ''))?.url).toBe(
      'https://cdn.test/banners/1.jpg',
    );
  });

  // Without `as const` the kinds would widen to string[] and lose their literal types.
  it.each([
    ['membership-service news', ['vornexNews'], true],
    ['contents', ['latestContents', 'freeContents'], true],
    ['a part it lacks', ['news'], false],
  ] as const)('tells whether the fetched home shows %s', async (_name, kinds, expected) => {
    // Has 'free_contents' but not 'latest_contents', so the contents row is true only if one of
    // the asked kinds is enough.
    const withoutNews = apiSpaceTopSchema.parse({
      parts: ['vornex_news', 'free_contents'],
      banners: [],
    });
    const { repository } = await repositoryWith([withoutNews]);
    // No fetchSpaceTop comes before this: the database is still empty, so hasPart has to use up
    // the one answer itself.
    expect(await repository.hasPart(1, 'en', kinds)).toBe(expected);
  });
});
