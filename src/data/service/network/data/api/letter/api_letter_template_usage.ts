import { z } from 'zod/mini';
import { refuse } from '../../api_converters/wire_record.ts';

/** What a template is for, with its wire text. */
export const apiLetterTemplateUsageWire = {
  normal: 'normal',
  consecutiveSubscription: 'consecutive_subscription',
  birthday: 'birthday',
} as const;

export type ApiLetterTemplateUsage = keyof typeof apiLetterTemplateUsageWire;

const usageOfWire = new Map(
  Object.entries(apiLetterTemplateUsageWire).map(([usage, wire]) => [
    wire as string,
    usage as ApiLetterTemplateUsage,
  ]),
);

/** True for a usage text this app has a member for. */
export function isKnownTemplateUsage(wire: string): boolean {
  return usageOfWire.has(wire);
}

/** Strict: a missing or unlisted usage makes the template unreadable. */
export const apiLetterTemplateUsageSchema = z.pipe(
  z.string(),
  z.transform((wire, context) => {
    const usage = usageOfWire.get(wire);
    if (usage === undefined) {
      return refuse(context, `not a template usage: "${wire}"`);
    }
    return usage;
  }),
);
