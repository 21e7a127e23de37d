// The letter rows of a room: the sent box with its letters, and writing a letter.
import { type LaterRowPages, laterPageRow, laterUsecaseRedirect } from './page_row.ts';
import type { AppRoute, RouteTableContext } from './route_table_context.ts';

/**
 * Declares two trees of rows, one rooted at `sentbox` and one at `letter`. No row describes its
 * page here: each goes through the `pages` it is handed, and letter_pages.ts has an entry for each
 * row name. Apart from the address page, each row also has a use case redirect, obtained through
 * `laterUsecaseRedirect`.
 */
export function sentBoxRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  // Made once and given to both detail rows, so sent and unsent letters pass through the same
  // redirect.
  const detailRedirect = laterUsecaseRedirect(
    context,
    (usecase) => usecase.redirectSentLetterDetail,
  );
  return laterPageRow(context, pages, {
    path: 'sentbox',
    name: 'sentBox',
    redirect: laterUsecaseRedirect(context, (usecase) => usecase.redirectSentLetters),
    routes: [
      laterPageRow(context, pages, {
        path: 'sent/:letter_id',
        name: 'sentLetterDetail',
        redirect: detailRedirect,
      }),
      laterPageRow(context, pages, {
        path: 'unsent',
        name: 'sentLetterDetailUnsent',
        redirect: detailRedirect,
      }),
    ],
  });
}

export function letterRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  // The address row has no redirect. The template row uses `redirectSentLetters`, as the sent box
  // does, so a change to that use case affects both trees.
  return laterPageRow(context, pages, {
    path: 'letter',
    name: 'letterAddress',
    routes: [
      laterPageRow(context, pages, {
        path: 'template',
        name: 'selectLetterTemplate',
        redirect: laterUsecaseRedirect(context, (usecase) => usecase.redirectSentLetters),
      }),
      laterPageRow(context, pages, {
        path: 'edit',
        name: 'letterEdit',
        redirect: laterUsecaseRedirect(context, (usecase) => usecase.redirectLetterEdit),
      }),
      laterPageRow(context, pages, {
        path: 'confirm',
        name: 'letterConfirm',
        redirect: laterUsecaseRedirect(context, (usecase) => usecase.redirectLetterConfirm),
      }),
      laterPageRow(context, pages, {
        path: 'draft',
        name: 'letterDraft',
        redirect: laterUsecaseRedirect(context, (usecase) => usecase.redirectLetterDraft),
      }),
    ],
  });
}
