/*
 * Checks how announcement links and texts are filled, first through the two address functions and
 * then through the use case. The use case runs on a hand-written repository that emits one fixed
 * list, answers a fixed springboard result and notes the flag updates it gets. The user id "fan
 * a&b" runs through the cases because a space and an ampersand come out differently in a
 * path-style address, a form-style query and plain text.
 */
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Announcement, AnnouncementLink } from '../../entities/announcement/announcement.ts';
import type { PresaleUrlResult } from '../../repositories/announcement/announcement_results.ts';
import { filledGetLinkUrl, springboardUrl } from './announcement_link_url.ts';
import { AnnouncementsUsecase, type AnnouncementsUsecaseSources } from './announcements_usecase.ts';

/**
 * The id is also the day counted from the start of January 2024, so a higher id is a newer
 * announcement. The fields are spread last and override the defaults.
 */
const announcement = (
  id: number,
  link: AnnouncementLink | null,
  fields: Partial<Announcement> = {},
): Announcement => ({
  announcementId: id,
  title: `Notice ${id}`,
  text: `Text ${id}`,
  type: 'browser',
  imageUrl: null,
  publishedAt: new Date(Date.UTC(2024, 0, id)),
  updatedAt: new Date(Date.UTC(2024, 0, id)),
  buttonLabel: null,
  isRead: false,
  isDisplayed: false,
  announcementLink: link,
  translation: null,
  ...fields,
});

/**
 * By default the springboard is out of reach and there is no sign-in method, so a test names just
 * what it depends on.
 */
function usecaseWith(
  list: readonly Announcement[],
  springboard: PresaleUrlResult = { kind: 'networkError' },
  authType: 'google' | null = null,
) {
  // Both update methods write to this one array, which keeps their order relative to each other.
  const marks: string[] = [];
  const repository: AnnouncementsUsecaseSources['repository'] = {
    fetchAnnouncements: async () => ({ kind: 'success' }),
    // Emits the list once on subscription and completes, which is enough for firstValueFrom to
    // resolve.
    getAnnouncementsStream: () => of(list),
    getSpringboard: async () => springboard,
    updateIsRead: async (id: number) => {
      marks.push(`read ${id}`);
    },
    updateIsDisplayed: async (ids: readonly number[]) => {
      marks.push(`displayed ${ids.join(',')}`);
    },
  };
  const usecase = new AnnouncementsUsecase({
    repository,
    platform: () => 'web',
    translationLang: () => 'en',
    userId: () => 'fan a&b',
    authType: () => authType,
    apiHost: () => 'api.example.test',
  });
  return { usecase, marks };
}

describe('filledGetLinkUrl', () => {
  // The placeholder matches in capitals and in its percent-encoded form, and the id is put in
  // encoded, the space as %20. The rest of the address must come back untouched: decoding
  // "%2Fx%3Fy%3D1" would let the inner query run into the outer one. A script or relative address
  // gives null.
  it.each([
    ['a plain placeholder', 'https://a.example/p?u=${uid}', 'https://a.example/p?u=fan%20a%26b'],
    ['capitals', 'https://a.example/p?u=${UID}', 'https://a.example/p?u=fan%20a%26b'],
    ['the encoded form', 'https://a.example/p?u=%24%7Buid%7D', 'https://a.example/p?u=fan%20a%26b'],
    [
      'other encoded text stays encoded',
      'https://a.example/p?next=%2Fx%3Fy%3D1&u=${uid}',
      'https://a.example/p?next=%2Fx%3Fy%3D1&u=fan%20a%26b',
    ],
    ['no placeholder', 'https://a.example/p', 'https://a.example/p'],
    ['a script address', 'javascript:alert(1)', null],
    ['a relative address', '/pages/x', null],
  ])('%s', (_name, uri, expected) => {
    expect(filledGetLinkUrl(uri, 'fan a&b')).toBe(expected);
  });
});

describe('springboardUrl', () => {
  // The page already has "?from=app", so the added keys must be joined with "&". They are
  // form-encoded, the space as "+", unlike the %20 of a GET link. A raw "+" in the token would be
  // read back as a space, hence "t+/=" becomes "t%2B%2F%3D".
  it('keeps the page query and appends the keys encoded, under one "?"', () => {
    const url = springboardUrl(
      { token: 't+/=', expiresIn: 60, url: 'https://board.example/page?from=app' },
      { userId: 'fan a&b', announcementId: 2, apiHost: 'api.example.test' },
    );
    expect(url).toBe(
      'https://board.example/page?from=app&username=fan+a%26b&announcement_id=2&api_host=api.example.test&token=t%2B%2F%3D',
    );
  });

  // The address comes from the springboard's answer, so its scheme is checked even when the
  // request itself succeeded.
  it('refuses a page that is no web address', () => {
    expect(
      springboardUrl(
        { token: 't', expiresIn: 60, url: 'javascript:alert(1)' },
        { userId: 'u', announcementId: 2, apiHost: 'h' },
      ),
    ).toBeNull();
  });
});

describe('AnnouncementsUsecase', () => {
  // Text is for reading, not for an address, so the id stays "fan a&b" without encoding. A null
  // sign-in method is written as "none".
  it.each<[string, string, 'google' | null, string]>([
    ['the user id in capitals', 'id ${USERID}', null, 'id fan a&b'],
    ['no sign-in method', 'via ${sns_name}', null, 'via none'],
    ['the sign-in method', 'via ${SNS_NAME}', 'google', 'via google'],
  ])('fills %s in the list stream, newest first', async (_name, text, authType, expected) => {
    // The older announcement is passed first, so the expected order shows the sorting. The
    // undefined argument selects the default springboard result.
    const { usecase } = usecaseWith(
      [announcement(1, null), announcement(2, null, { text })],
      undefined,
      authType,
    );
    const list = await firstValueFrom(usecase.getAnnouncementsStream());
    expect(list.map((each) => each.text)).toEqual([expected, 'Text 1']);
  });

  it('counts the unread announcements', async () => {
    // One read announcement and 150 unread ones, ids 2 to 151, so the count must leave out exactly
    // one.
    const { usecase } = usecaseWith([
      announcement(1, null, { isRead: true }),
      ...Array.from({ length: 150 }, (_, index) => announcement(index + 2, null)),
    ]);
    expect(await firstValueFrom(usecase.getNewAnnouncementsCount())).toBe(150);
  });

  it('marks read, then displayed, in that order', async () => {
    const { usecase, marks } = usecaseWith([]);
    await usecase.updateIsRead(4);
    expect(marks).toEqual(['read 4', 'displayed 4']);
  });

  // Columns are the name, the link, the springboard's answer and the flattened result. The GET row
  // pairs its link with a network error: had the springboard been asked, the result would be a
  // connectionError instead of a success.
  it.each<[string, AnnouncementLink | null, PresaleUrlResult, unknown]>([
    [
      'a GET link opens its filled address',
      { kind: 'get', uri: 'https://a.example/?u=${uid}', openType: 'webview' },
      { kind: 'networkError' },
      { kind: 'success', url: 'https://a.example/?u=fan%20a%26b', openType: 'webview' },
    ],
    [
      'a POST link opens the springboard address',
      { kind: 'post', openType: 'browser' },
      {
        kind: 'success',
        presaleUrlInfo: { token: 'tok', expiresIn: 60, url: 'https://board.example/p' },
      },
      {
        kind: 'success',
        url: 'https://board.example/p?username=fan+a%26b&announcement_id=7&api_host=api.example.test&token=tok',
        openType: 'browser',
      },
    ],
    ['no link', null, { kind: 'networkError' }, { kind: 'failure', error: 'other' }],
    [
      'a springboard under maintenance',
      { kind: 'post', openType: 'browser' },
      { kind: 'maintenanceError' },
      { kind: 'failure', error: 'underMaintenance' },
    ],
    [
      'a springboard out of reach',
      { kind: 'post', openType: 'browser' },
      { kind: 'networkError' },
      { kind: 'failure', error: 'connectionError' },
    ],
    [
      'a failed springboard',
      { kind: 'post', openType: 'browser' },
      { kind: 'unHandleError' },
      { kind: 'failure', error: 'other' },
    ],
  ])('%s', async (_name, link, springboard, expected) => {
    const { usecase } = usecaseWith([], springboard);
    // The id 7 comes back as announcement_id=7 in the POST row.
    const result = await usecase.getAnnouncementLink(announcement(7, link));
    // Flattens both outcomes to plain objects, so a row compares the error's kind and not a whole
    // ServerError.
    expect(
      result.kind === 'success'
        ? { kind: 'success', ...result.data }
        : { kind: 'failure', error: result.cause.kind },
    ).toEqual(expected);
  });
});
