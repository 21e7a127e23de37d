/*
 * Route components that take the values the router parsed for a page and hand them on as plain
 * props, so the list and detail pages receive single ids and not the route's whole value object.
 */
import type { PageProps } from '../app/page_props.ts';
import { AnnouncementDetailPage } from './announcement_detail_page.tsx';
import { AnnouncementListPage } from './announcement_list_page.tsx';

export function AnnouncementListRoute({ values }: PageProps<'AnnouncementListPage'>) {
  return (
    <AnnouncementListPage
      organizationId={values.organizationId}
      notFoundAnnouncementId={values.notFoundAnnouncementId}
    />
  );
}

export function AnnouncementDetailRoute({ values }: PageProps<'AnnouncementDetailPage'>) {
  return (
    <AnnouncementDetailPage
      announcementId={values.announcementId}
      organizationId={values.organizationId}
    />
  );
}
