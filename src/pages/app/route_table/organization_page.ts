import { logger } from '../../../common/logger/qim_logger.ts';
import { decodeJsonObject, type JsonObject } from '../../../common/router/json_object.ts';
import type { RouteState } from '../../../common/router/route_state.ts';
import type { PageDescriptor } from './page_descriptor.ts';
import { pathId } from './route_reading.ts';

/** A page of the organization in the path; none when the path holds no integer id. */
export function organizationPage(
  state: RouteState,
  describe: (organizationId: number) => PageDescriptor | null,
): PageDescriptor | null {
  const organizationId = pathId(state, 'org_id');
  return organizationId === null ? null : describe(organizationId);
}

/** A JSON object carried as text in a query value; null when absent or malformed. */
export function jsonQuery(state: RouteState, key: string): JsonObject | null {
  const value = state.queryParameters.get(key);
  if (value === undefined) return null;
  try {
    return decodeJsonObject(value);
  } catch (error) {
    logger.w(`the query value "${key}" is no JSON`, error);
    return null;
  }
}
