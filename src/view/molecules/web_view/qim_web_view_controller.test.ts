/*
 * Checks the controller against fake platform views: what its stream reports, when going back
 * reaches the view, and what happens after disposal. Each case sets `platformController` by hand,
 * as a page would once its view exists.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../../../data/service/native/web_view_platform.ts';
import { QimWebViewController } from './qim_web_view_controller.ts';

/**
 * A fake with just the two methods the controller calls; the cast also exposes `goBack` as a mock
 * for the call assertions.
 */
function platformView(canGoBack: boolean) {
  return {
    canGoBack: vi.fn(async () => canGoBack),
    goBack: vi.fn(async () => {}),
  } as Partial<WebViewController> as WebViewController & {
    goBack: ReturnType<typeof vi.fn>;
  };
}

describe('QimWebViewController', () => {
  it.each([
    ['no web view yet', null, false],
    ['a web view on its first page', platformView(false), false],
    ['a web view with history', platformView(true), true],
  ])('tells the app bar whether it can go back with %s', async (_name, view, expected) => {
    const controller = new QimWebViewController();
    // The stream replays its current value to a new subscriber, so this resolves at once with the
    // initial false.
    expect(await firstValueFrom(controller.canGoBack)).toBe(false);
    controller.platformController = view;
    await controller.updateCanBackState();
    expect(await firstValueFrom(controller.canGoBack)).toBe(expected);
  });

  it('goes back only where the web view has somewhere to go', async () => {
    const controller = new QimWebViewController();
    // No view is set yet, so this has to resolve without throwing.
    await controller.goBack();
    const first = platformView(false);
    controller.platformController = first;
    await controller.goBack();
    expect(first.goBack).not.toHaveBeenCalled();
    const later = platformView(true);
    controller.platformController = later;
    // No state update comes first: `goBack` asks the view itself rather than relying on the last
    // value of the stream.
    await controller.goBack();
    expect(later.goBack).toHaveBeenCalledOnce();
  });

  it('ends its stream when disposed and ignores late loads', async () => {
    const controller = new QimWebViewController();
    const done = vi.fn();
    controller.canGoBack.subscribe({ complete: done });
    controller.dispose();
    controller.platformController = platformView(true);
    await controller.updateCanBackState();
    expect(done).toHaveBeenCalledOnce();
  });
});
