/**
 * Marks a member's message on its class, so that telling one apart (a route extra, say) needs no
 * talk entities loaded.
 */
export const talkMessageMark: unique symbol = Symbol('TalkMessage');

/** What the mark promises of a marked object. */
export interface MarkedTalkMessage {
  readonly [talkMessageMark]: true;
  toJson(): Record<string, unknown>;
}

export function isTalkMessage(value: unknown): value is MarkedTalkMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<MarkedTalkMessage>)[talkMessageMark] === true
  );
}
