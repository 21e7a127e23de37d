/*
 * Serves the two blog catalogue listings from statements prepared once, when the routes are built.
 * The sources listing is bound to the organization the request names, and each row gains the feed
 * templates built from its id. The writers listing takes no organization: it answers the whole
 * table, and each row carries its organization_id so that the caller can tell the writers apart.
 */
import { Hono } from 'hono';
import { z } from 'zod/mini';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { organizationQuery } from '../settings/organization_query.ts';
import { blogFeedTemplates } from './blog_feed_routes.ts';

interface MemberRow {
  readonly id: number;
  readonly service_uuid: string;
  readonly member_uuid: string;
  readonly name: string;
  readonly blog_source_id: number | null;
  readonly group_id: number | null;
  readonly organization_id: number;
  readonly priority: number;
  readonly tags: string;
}

/**
 * Checks the decoded tags of each writer. parse throws on anything but an array of strings, so one
 * bad row fails the whole writers listing instead of dropping that writer.
 */
const tagsSchema = z.array(z.string());

/** The blog sources of an organization, with their feed templates, and every blog writer. */
export function blogRoutes({ db, authed }: DomainContext): Hono<AppEnv> {
  const sources = db.prepare<[number], { id: number; organization_id: number }>(
    'SELECT id, organization_id FROM blogs_sources WHERE organization_id = ? ORDER BY id',
  );
  // Writers come grouped by organization, highest priority first, with the id deciding between
  // equal priorities.
  const members = db.prepare<[], MemberRow>(
    `SELECT id, service_uuid, member_uuid, name, blog_source_id, group_id, organization_id,
       priority, tags
     FROM blogs_members ORDER BY organization_id, priority DESC, id`,
  );
  return new Hono<AppEnv>()
    .get('/blog-sources', authed, (c) => {
      const organization = organizationQuery(c);
      if (!organization.ok) return organization.response;
      return c.json(
        sources.all(organization.id).map((source) => ({
          id: source.id,
          organization_id: source.organization_id,
          ...blogFeedTemplates(c, source.id),
        })),
      );
    })
    .get('/blog-members', authed, (c) =>
      c.json(
        members.all().map((member) => ({
          id: member.id,
          service_uuid: member.service_uuid,
          member_uuid: member.member_uuid,
          name: member.name,
          blog_source_id: member.blog_source_id,
          group_id: member.group_id,
          organization_id: member.organization_id,
          priority: member.priority,
          tags: tagsSchema.parse(JSON.parse(member.tags)),
        })),
      ),
    );
}
