import { Hono } from 'hono';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { NotificationLists, type SwitchKind } from './notification_lists.ts';
import { organizationQuery } from './organization_query.ts';
import { readSwitchChanges } from './switch_change_body.ts';

const pathOfKind: Readonly<Record<SwitchKind, string>> = {
  group: '/settings/notification/groups',
  news: '/settings/notification/news',
  blog: '/settings/notification/blogs',
};

/**
 * The notification switches of an organization's groups, news sources and blog members. They are
 * read per organization and changed by their ids; a change answers every switch of its kind in
 * the organizations it touched, as the user now has them.
 */
export function notificationRoutes({ db, authed }: DomainContext): Hono<AppEnv> {
  const lists = new NotificationLists(db);
  const app = new Hono<AppEnv>();
  for (const [kind, path] of Object.entries(pathOfKind) as [SwitchKind, string][]) {
    app.get(path, authed, (c) => {
      const organization = organizationQuery(c);
      if (!organization.ok) return organization.response;
      return c.json(lists.read(kind, c.get('userId'), [organization.id]));
    });
    app.post(path, authed, async (c) => {
      const body = await readSwitchChanges(c);
      if (!body.ok) return body.response;
      const organizations = lists.organizationsOf(
        kind,
        body.value.map((change) => change.id),
      );
      if (organizations === null) {
        return apiError(c, 'invalid_parameter', `an id names no ${kind} setting`, 'id');
      }
      lists.change(kind, c.get('userId'), body.value);
      return c.json(lists.read(kind, c.get('userId'), organizations));
    });
  }
  return app;
}
