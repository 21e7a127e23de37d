import { firstPageBuilt } from '../../common/launch/first_page_built.ts';
import { whenViewsIdle } from './pages/lazy_page.ts';

/**
 * Settles once the launch's first page is on screen: built, its view's module in, and the
 * browser idle after drawing it. A page is built with its frame before its view has loaded.
 */
export async function firstPageShown(): Promise<void> {
  await firstPageBuilt;
  await new Promise<void>((resolve) => whenViewsIdle(resolve));
}
