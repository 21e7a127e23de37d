// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { appConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { renderWithDialogHost } from '../dialog_test_scope.tsx';
import { DialogType } from '../dialog_type.ts';
import { type ConsecutiveDaysVm, consecutiveDaysVm } from './consecutive_days.ts';
import { imageRetryCount, imageRetryDelayMs } from './retrying_circle_image.tsx';
import { vectorImagesOverride } from './special_dialog_fixture.ts';
import { consecutiveDaysUsecaseProvider } from './special_dialog_sources.ts';

/**
 * Two different addresses, so a test can tell which default picture was chosen.
 */
const images = {
  groupicon_image_default: 'https://cdn.test/group-default.png',
  common_image_user_default: 'https://cdn.test/user-default.png',
};

// Fixes the language to English for the expected sentences and the 'Close' label; the language
// cases stub it again before they open the dialog.
beforeEach(() => vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' }));
// The retry test switches to fake timers, so real ones are put back here; otherwise the wait in a
// later `open` could hang.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Shows the notice for group 5 and resolves once the dialog is in the document. `info` is what the
 * stubbed use case answers, null meaning it has nothing. `asked` collects the keys it was called
 * with.
 */
async function open(info: ConsecutiveDaysVm | null, options: { readonly memberId?: number } = {}) {
  const asked: unknown[] = [];
  const rendered = renderWithDialogHost(null, {
    config: images,
    overrides: [
      vectorImagesOverride,
      overrideWith(consecutiveDaysUsecaseProvider, {
        getConsecutiveInfo: async (ids) => {
          asked.push(ids);
          return info;
        },
      }),
    ],
  });
  const closed = rendered.presenter.show(
    appConfigProvider,
    DialogType.consecutiveDays(5, options.memberId ?? null),
  );
  await screen.findByRole('dialog');
  // `closed` travels inside an object on purpose: returned by itself, the async function would
  // wait for the dialog to close before resolving.
  return { ...rendered, closed, asked };
}

/**
 * Reads the raw text, because the spaces around the number are part of what is checked and Testing
 * Library's text queries trim them by default.
 */
const count = () => document.querySelector('[data-part="count"]')?.textContent;
const sentence = () => document.querySelector('[data-part="sentence"]')?.textContent;
const thumbnail = () => document.querySelector('[data-part="thumbnail"]');
/**
 * Gives null both when there is no thumbnail part and when it holds a picture with another
 * address.
 */
const image = (src: string) => thumbnail()?.querySelector(`img[src="${src}"]`) ?? null;

describe('ConsecutiveDaysDialogWidget', () => {
  it('asks for the notice of its group and member and shows the count', async () => {
    const { asked } = await open(consecutiveDaysVm({ name: 'Aoi', thumbnail: '', days: 12 }), {
      memberId: 9,
    });
    // Comparing the whole array also proves that the use case was asked exactly once.
    expect(asked).toEqual([expect.objectContaining({ groupId: 5, memberId: 9 })]);
    expect(screen.getByText('Aoi')).toBeTruthy();
    expect(count()).toBe('12 ');
    expect(sentence()).toBe('12 days since you subscribed!');
  });

  // Separates a count of 0 from a missing one: 0 has to appear as a digit, so a plain truthiness
  // check in the widget would fail the second case.
  it.each([
    ['nothing to show: no name and " -- "', null, '', ' --  '],
    [
      'a count of 0: the digit',
      consecutiveDaysVm({ name: 'Room', thumbnail: '', days: 0 }),
      'Room',
      '0 ',
    ],
    [
      'no count yet: " -- "',
      consecutiveDaysVm({ name: 'Room', thumbnail: '', days: null }),
      'Room',
      ' --  ',
    ],
  ])('with %s', async (_, info, name, expected) => {
    await open(info);
    expect(count()).toBe(expected);
    // Finds the name by its place as a direct child of the dialog, since the first case expects it
    // to be empty and there is no text to search for.
    const heading = document.querySelector('[role="dialog"] > span');
    expect(heading?.textContent).toBe(name);
  });

  it.each([
    ['Japanese', 'ja-JP', '購読して 12 日が経過しました！'],
    ['Korean', 'ko-KR', '12일째 구독 중입니다!'],
  ])('writes the sentence in %s', async (_, language, expected) => {
    vi.stubGlobal('navigator', { languages: [language], language });
    await open(consecutiveDaysVm({ name: 'Aoi', thumbnail: '', days: 12 }));
    expect(sentence()).toBe(expected);
  });

  // An empty address leads to the group picture, whereas an address that fails to load ends at the
  // user picture in the next test.
  it('shows the group default picture for an empty thumbnail', async () => {
    await open(consecutiveDaysVm({ name: 'Room', thumbnail: '', days: 1 }));
    expect(image(images.groupicon_image_default)).not.toBeNull();
  });

  it('tries a failing thumbnail again three times, then shows the user default picture', async () => {
    const url = 'https://cdn.test/broken.png';
    await open(consecutiveDaysVm({ name: 'Room', thumbnail: url, days: 1 }));
    // Switched after `open`, whose wait for the dialog runs on real timers.
    vi.useFakeTimers();
    // Runs once for the first load and once per retry: with the three retries of the title,
    // attempts 0 to 3 make four errors.
    for (let attempt = 0; attempt <= imageRetryCount; attempt++) {
      // Looked up anew in each round, as a retry may put another element in place.
      const failing = image(url);
      if (failing === null) throw new Error(`attempt ${attempt} shows no picture`);
      expect(image(images.common_image_user_default)).toBeNull();
      fireEvent.error(failing);
      // Lets the retry delay pass inside `act`, so React has rendered the next attempt, or the
      // default picture after the last one, before the loop goes on.
      await act(async () => vi.advanceTimersByTimeAsync(imageRetryDelayMs));
    }
    expect(image(url)).toBeNull();
    expect(image(images.common_image_user_default)).not.toBeNull();
  });

  it('closes only through its close mark, not through the system back or the barrier', async () => {
    const { presenter, closed } = await open(
      consecutiveDaysVm({ name: 'Room', thumbnail: '', days: 1 }),
    );
    // True means that the back press was handled, although the dialog stays open; the checks below
    // confirm that it does.
    expect(presenter.rootNavigator.handleSystemBack()).toBe(true);
    const barrier = document.querySelector('[data-part="dialog-barrier"]');
    if (barrier === null) throw new Error('no barrier');
    // A dismissing barrier closes its route within the tap.
    fireEvent.click(barrier);
    expect(presenter.rootNavigator.getSnapshot()).toHaveLength(1);
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Settles when the route closes, so the test would time out here if the close mark did
    // nothing.
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
