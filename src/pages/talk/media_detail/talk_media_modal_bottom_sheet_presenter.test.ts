/*
 * Checks that the presenter keeps one sheet up at a time, pictures and videos counted together.
 * The tests drive a real route stack without rendering: a snapshot entry stands for an open sheet,
 * and closing its handle settles the promise that the open returned.
 */
import { describe, expect, it } from 'vitest';
import { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import { appConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { DialogRouteStack } from '../../../view/dialog/dialog_route_stack.ts';
import { TalkMediaModalBottomSheetPresenter } from './talk_media_modal_bottom_sheet_presenter.tsx';

function presenter() {
  const stack = new DialogRouteStack();
  return { stack, sheets: new TalkMediaModalBottomSheetPresenter(stack) };
}

/**
 * Both kinds open with group 101, media content 7 and organization 1.
 */
const open = (sheets: TalkMediaModalBottomSheetPresenter, kind: 'picture' | 'video') =>
  kind === 'picture'
    ? sheets.showMediaPictureModalSheet(appConfigProvider, 101, 7, 1)
    : sheets.showMediaVideoModalSheet(appConfigProvider, 101, 7, 1);

describe('TalkMediaModalBottomSheetPresenter', () => {
  it.each([
    ['a picture over a picture', 'picture', 'picture'],
    ['a video over a picture', 'picture', 'video'],
    ['a picture over a video', 'video', 'picture'],
  ] as const)('opens no second sheet while one is up: %s', async (_case, first, second) => {
    const { stack, sheets } = presenter();
    const shown = open(sheets, first);
    // Called before the first open settles; the presenter raises its flag before its first await,
    // so this call is already turned away.
    const again = open(sheets, second);
    expect(stack.getSnapshot()).toHaveLength(1);
    await expect(again).resolves.toBeNull();

    const request = ScrollRequest.create(70);
    // The value given to close becomes the first open's answer, and toBe requires the very same
    // object.
    stack.getSnapshot()[0]?.handle.close(request);
    await expect(shown).resolves.toBe(request);
  });

  it('tells only the open that happens, not the one refused while a sheet is up', async () => {
    const { stack, sheets } = presenter();
    const opened: string[] = [];
    const shown = sheets.showMediaPictureModalSheet(appConfigProvider, 101, 7, 1, {
      onOpened: () => opened.push('first'),
    });
    await sheets.showMediaPictureModalSheet(appConfigProvider, 101, 7, 1, {
      onOpened: () => opened.push('second'),
    });
    expect(opened).toEqual(['first']);
    stack.getSnapshot()[0]?.handle.close();
    await shown;
  });

  it('opens the next sheet once the first has closed', async () => {
    const { stack, sheets } = presenter();
    const first = open(sheets, 'picture');
    stack.getSnapshot()[0]?.handle.close();
    // Awaited before the next open: the flag is lowered in a finally block once the sheet's answer
    // arrives, so an open made straight after close would still be refused.
    await expect(first).resolves.toBeNull();
    const next = open(sheets, 'video');
    expect(stack.getSnapshot()).toHaveLength(1);
    stack.getSnapshot()[0]?.handle.close();
    await next;
  });
});
