import type { FrameLocator } from '@playwright/test';

/**
 * Drags a mouse over the page a web view shows, by `dy` pixels down, as that page's pointer
 * events: the test's own mouse stalls mid-drag over a frame that runs no script.
 */
export async function dragPage(
  frame: FrameLocator,
  dy: number,
  beforeRelease?: () => Promise<void>,
): Promise<void> {
  const body = frame.locator('body');
  const pointer = (type: string, screenY: number) =>
    body.dispatchEvent(type, { pointerType: 'mouse', button: 0, screenY, bubbles: true });
  const start = 300;
  await pointer('pointerdown', start);
  for (let step = 1; step <= 10; step += 1) await pointer('pointermove', start + (dy * step) / 10);
  await beforeRelease?.();
  await pointer('pointerup', start + dy);
}
