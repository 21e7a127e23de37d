import { logger } from '../../../common/logger/qim_logger.ts';
import type { ItemScrollController } from './item_scroll_controller.ts';

const attachCheckMilliseconds = 100;
const attachWaitMilliseconds = 1000;

const sleep = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** True at once when attached; else checks every 100 ms for at most 1 s. */
export async function waitUntilAttached(controller: ItemScrollController): Promise<boolean> {
  const start = Date.now();
  while (!controller.isAttached && Date.now() - start < attachWaitMilliseconds) {
    await sleep(attachCheckMilliseconds);
  }
  return controller.isAttached;
}

/** Scrolls once the list is there; a list that never comes is only logged. */
export async function scrollToSafely(
  controller: ItemScrollController,
  options: {
    readonly duration: number;
    readonly index: number;
    readonly label: string;
    readonly alignment?: number;
  },
): Promise<void> {
  if (!(await waitUntilAttached(controller))) {
    logger.w(`${options.label} is not attached`);
    return;
  }
  await controller.scrollTo({
    index: options.index,
    duration: options.duration,
    alignment: options.alignment ?? 0,
  });
}

export const listScrollMilliseconds = 250;

/**
 * Brings `index` just inside the viewport's trailing edge: the item after it rests against the
 * edge, unless it is the last item, which then sits at the leading edge.
 */
export function scrollToListIndex(
  controller: ItemScrollController,
  count: number,
  index: number,
  label: string,
): Promise<void> {
  return count === index + 1
    ? scrollToSafely(controller, { duration: listScrollMilliseconds, index, label, alignment: 0 })
    : scrollToSafely(controller, {
        duration: listScrollMilliseconds,
        index: index + 1,
        label,
        alignment: 1.0,
      });
}
