import { Hono } from 'hono';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { organizationQuery } from './organization_query.ts';

interface NewsRow {
  readonly id: number;
  readonly service_uuid: string;
  readonly news_uuid: string;
  readonly name: string;
  readonly enabled: number;
  readonly vibration: number;
}

interface BlogRow {
  readonly id: number;
  readonly service_uuid: string;
  readonly member_uuid: string;
  readonly name: string;
  readonly enabled: number;
  readonly custom_sound: number;
  readonly vibration: number;
}

/** The notification switches of an organization's news sources and blog members. */
export function notificationRoutes({ db, authed }: DomainContext): Hono<AppEnv> {
  const news = db.prepare<[number], NewsRow>(
    `SELECT id, service_uuid, news_uuid, name, enabled, vibration
     FROM settings_news_notifications WHERE organization_id = ? ORDER BY id`,
  );
  const blogs = db.prepare<[number], BlogRow>(
    `SELECT id, service_uuid, member_uuid, name, enabled, custom_sound, vibration
     FROM settings_blog_notifications WHERE organization_id = ? ORDER BY id`,
  );
  return new Hono<AppEnv>()
    .get('/settings/notification/news', authed, (c) => {
      const organization = organizationQuery(c);
      if (!organization.ok) return organization.response;
      return c.json(
        news.all(organization.id).map((row) => ({
          id: row.id,
          service_uuid: row.service_uuid,
          news_uuid: row.news_uuid,
          name: row.name,
          enabled: row.enabled === 1,
          vibration: row.vibration === 1,
        })),
      );
    })
    .get('/settings/notification/blogs', authed, (c) => {
      const organization = organizationQuery(c);
      if (!organization.ok) return organization.response;
      return c.json(
        blogs.all(organization.id).map((row) => ({
          id: row.id,
          service_uuid: row.service_uuid,
          member_uuid: row.member_uuid,
          name: row.name,
          enabled: row.enabled === 1,
          custom_sound: row.custom_sound === 1,
          vibration: row.vibration === 1,
        })),
      );
    });
}
