import type { Context } from 'hono';
import { type IdParam, readIdParam } from '../configuration/id_param.ts';

/** The required "organization_id" query key of the per-organization reads. */
export function organizationQuery(c: Context): IdParam {
  return readIdParam(c, c.req.query('organization_id'), 'organization_id');
}
