// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { systemChromeProvider } from '../../../common/hooks/system_chrome.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import {
  type MediaContentsDao,
  mediaContentsDaoProvider,
} from '../../../model/db/daos/media_contents_dao.ts';
import { appConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import {
  type SignedMediaRepository,
  signedMediaRepositoryProvider,
} from '../../../model/repositories/signed_media/signed_media_repository.ts';
import { emptySvgReaderOverride } from '../../../view/atoms/button/image_reader_fixture.ts';
import { renderWithDialogHost } from '../../../view/dialog/dialog_test_scope.tsx';
import { showPicturePager } from './chat_media_sheets.tsx';

afterEach(cleanup);

// A stored picture whose file has no address yet: the pager shows its loading mark.
const rows = {
  // Answers for any id with a file named after it, so picture 4 gets file-4 and no thumbnail.
  loadMediaContent: async (id: number) => ({ id, thumbnailId: null, fileId: `file-${id}` }),
} as unknown as MediaContentsDao;
const noSources = {
  // Emits null on subscribing and nothing after, which keeps the picture without a source for the
  // whole test.
  watchSignedMediaSource: () => new BehaviorSubject(null),
  getSignedMediaSource: async () => null,
} as unknown as SignedMediaRepository;

/**
 * Opens the pager on a single picture, id 4 at index 0, through the root navigator of the rendered
 * dialog host. The caller gets the date element and the pager's answer as functions, since both
 * change after opening.
 */
function openPager(dateSent: Date | null) {
  const rendered = renderWithDialogHost(null, {
    overrides: [
      overrideWith(mediaContentsDaoProvider, rows),
      overrideWith(signedMediaRepositoryProvider, noSources),
      emptySvgReaderOverride,
      overrideWith(systemChromeProvider, {
        setPreferredOrientations: () => {},
        setImmersiveSticky: () => {},
        setEdgeToEdge: () => {},
      }),
    ],
  });
  // Stays undefined until the sheet closes, which tells a pager still open from one that answered
  // false.
  let answer: boolean | undefined;
  act(() => {
    void showPicturePager(
      rendered.presenter.rootNavigator,
      appConfigProvider,
      [4],
      0,
      dateSent,
    ).then((goTo) => {
      answer = goTo;
    });
  });
  // Queries the container anew on each call, so it sees the current render; null means the bar has
  // no date.
  const date = () =>
    rendered.container.querySelector<HTMLElement>('[data-part="media-detail-date"]');
  return { date, answer: () => answer };
}

describe('showPicturePager', () => {
  it("shows the message's date, not the time it opened, and its tap asks for the message", async () => {
    // Months count from 0 in the Date constructor, so 2 is March and the text starts with 3/5; the
    // minute 7 is padded to 07, the hour 9 is not.
    const { date, answer } = openPager(new Date(2026, 2, 5, 9, 7));
    expect(date()?.textContent).toBe('3/5/2026 9:07');
    // The tap closes the route with true, but the answer arrives through promises; the async act
    // lets them settle before it is read.
    await act(async () => {
      fireEvent.click(date() as HTMLElement);
    });
    expect(answer()).toBe(true);
  });

  it('has no date for pictures of no message', () => {
    // A null date makes the page pass no date to the frame at all, rather than an empty text.
    const { date } = openPager(null);
    expect(date()).toBeNull();
  });
});
