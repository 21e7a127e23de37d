/** What happened to a page: its route moved in the page stack, or the app changed state. */
export const enterEscapeEvents = [
  /** This page was pushed. */
  'didPush',
  /** The page above it was popped: it is visible again. */
  'didPopNext',
  /** The app came back to the front. */
  'resumed',
  /** Another page was pushed over it. */
  'didPushNext',
  /** It was popped. */
  'didPop',
  /** The app became inactive. */
  'inactive',
  /** The app went to any other background state. */
  'hidden',
] as const;

export type EnterEscapeEvent = (typeof enterEscapeEvents)[number];

export function enterEscapeEventText(event: EnterEscapeEvent): string {
  return `EnterEscapeEvent.${event}`;
}
