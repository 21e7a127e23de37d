/*
 * Hands the route's organization and group ids to the favourites page.
 */
import type { PageProps } from '../../app/page_props.ts';
import { TalkFavoritePage } from './talk_favorite_page.tsx';

export function TalkFavoriteRoute({ values }: PageProps<'TalkFavoritePage'>) {
  return <TalkFavoritePage orgId={values.organizationId} groupId={values.groupId} />;
}
