import { z } from 'zod/mini';

/** The remembered vertical scroll offset of one tab's start page. */
export interface FCTopContentsViewInfo {
  readonly url: URL;
  readonly position: number;
}

const storedSchema = z.array(
  z.object({ url: z.string(), position: z.pipe(z.number(), z.transform(Math.trunc)) }),
);

/** Throws on any key missing, of the wrong type, or an address that does not parse. */
export function fcTopContentsViewInfosFromJson(json: unknown): readonly FCTopContentsViewInfo[] {
  return storedSchema
    .parse(json)
    .map((each) => ({ url: new URL(each.url), position: each.position }));
}

export function fcTopContentsViewInfosToJson(infos: readonly FCTopContentsViewInfo[]): string {
  return JSON.stringify(infos.map((each) => ({ url: each.url.href, position: each.position })));
}
