import { z } from 'zod/mini';

// The fan club's tabs and typed addresses as the app keeps them; the stored JSON is also read
// by the organization home and the external actions, so its keys are fixed.

const truncated = z.pipe(z.number(), z.transform(Math.trunc));

export const fcContentSchema = z.object({
  name: z.string(),
  order: truncated,
  notification_prefix: z.string(),
  url: z.string(),
});

/** One tab of the fan-club page. */
export interface FCContent {
  readonly name: string;
  readonly order: number;
  /** A news notification whose title starts with this belongs to the tab. */
  readonly notificationPrefix: string;
  readonly url: string;
}

/** A typed address: "login", "permission_select_file" or "external" are acted on. */
export interface FCCustomUrl {
  readonly type: string;
  readonly url: string;
}

export function fcContentToJson(content: FCContent) {
  return {
    name: content.name,
    order: content.order,
    notification_prefix: content.notificationPrefix,
    url: content.url,
  };
}

export function fcCustomUrlToJson(customUrl: FCCustomUrl) {
  return { type: customUrl.type, url: customUrl.url };
}

/** Throws on any key missing or of the wrong type. */
export function fcContentsFromJson(json: unknown): readonly FCContent[] {
  return z
    .array(fcContentSchema)
    .parse(json)
    .map((each) => ({
      name: each.name,
      order: each.order,
      notificationPrefix: each.notification_prefix,
      url: each.url,
    }));
}

/** Throws on any key missing or of the wrong type. */
export function fcCustomUrlsFromJson(json: unknown): readonly FCCustomUrl[] {
  return z
    .array(z.object({ type: z.string(), url: z.string() }))
    .parse(json)
    .map((each) => ({ type: each.type, url: each.url }));
}
