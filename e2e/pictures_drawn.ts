import type { Locator } from '@playwright/test';

/** Whether `pictures` finds at least one picture and every one of them has drawn. */
export const picturesDrawn = (pictures: Locator): Promise<boolean> =>
  pictures.evaluateAll(
    (images) =>
      images.length > 0 &&
      (images as HTMLImageElement[]).every((image) => image.complete && image.naturalWidth > 0),
  );
