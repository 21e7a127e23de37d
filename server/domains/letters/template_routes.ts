/*
 * Answers a room's letter templates together with the types they refer to. The room is looked up
 * first, then its catalogue entries are mapped to snake_case fields, with stored paths turned into
 * addresses based on the request's URL.
 */
import { Hono } from 'hono';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { publicMediaUrl } from '../../routes/media.ts';
import { talkRoom } from '../talks/rooms.ts';
import {
  templateArchivePath,
  templatesOfGroup,
  templateThumbnailPath,
  templateTypes,
} from './template_catalogue.ts';

/** A room's letter templates of every usage, with the types they name. */
export function templateRoutes({ authed }: DomainContext): Hono<AppEnv> {
  // The pattern admits digits only, so Number below never gives NaN.
  return new Hono<AppEnv>().get('/groups/:groupId{[0-9]+}/letter-templates', authed, (c) => {
    const groupId = Number(c.req.param('groupId'));
    // A known room that takes no letters passes this check and gets two empty lists, not an error.
    if (talkRoom(groupId) === null) return apiError(c, 'not_found', 'no such group');
    const templates = templatesOfGroup(groupId);
    // Templates 1 and 2 share a type, which is still listed once, in the order of templateTypes.
    const named = new Set(templates.map((template) => template.typeUuid));
    return c.json({
      templates: templates.map((template) => ({
        id: template.id,
        type: template.typeUuid,
        file: publicMediaUrl(c.req.url, templateArchivePath(template.id)),
        thumbnail: publicMediaUrl(c.req.url, templateThumbnailPath(template)),
        priority: template.priority,
        usage: template.usage,
        consecutive_subscription_days: template.consecutiveSubscriptionDays,
        birthday_member_id: template.birthdayMemberId,
        updated_at: template.updatedAt,
      })),
      types: templateTypes.filter((type) => named.has(type.uuid)),
    });
  });
}
