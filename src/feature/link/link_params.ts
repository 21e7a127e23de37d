import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../common/values/value_type.ts';

export const linkParamsMethods = ['get', 'post'] as const;
export type LinkParamsMethod = (typeof linkParamsMethods)[number];

const methodJson: Readonly<Record<LinkParamsMethod, string>> = { get: 'GET', post: 'POST' };

export interface LinkParamsFields {
  readonly url: string | null;
  readonly method: LinkParamsMethod | null;
  /** When above 0, the request carries the user's id. */
  readonly sendid: number | null;
  /** Name and value pairs, each map holding "key" and "value". */
  readonly parameters: readonly Readonly<Record<string, string>>[] | null;
}

/** How a link message calls its address. */
export type LinkParams = Typed<LinkParamsFields>;

export function linkParams(fields: LinkParamsFields): LinkParams {
  return typedValue('LinkParams', fields);
}

const linkParamsSchema = z.object({
  url: z.nullish(z.string()),
  method: z.nullish(z.string()),
  sendid: z.nullish(z.number()),
  parameters: z.nullish(z.array(z.record(z.string(), z.string()))),
});

/** Every key may be missing or null; a method other than "POST" is taken as GET. */
export function readLinkParams(json: unknown): LinkParams {
  const parsed = linkParamsSchema.parse(json);
  const method = parsed.method ?? null;
  return linkParams({
    url: parsed.url ?? null,
    method: method === null ? null : method === 'POST' ? 'post' : 'get',
    sendid:
      parsed.sendid === null || parsed.sendid === undefined ? null : Math.trunc(parsed.sendid),
    parameters: parsed.parameters ?? null,
  });
}

/** All four keys, null for none. */
export function linkParamsToJson(value: LinkParams): Record<string, unknown> {
  return {
    url: value.url,
    method: value.method === null ? null : methodJson[value.method],
    sendid: value.sendid,
    parameters: value.parameters,
  };
}
