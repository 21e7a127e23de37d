/** The side of a talk item: `left` puts the sender icon before the bubble, `right` after it. */
export type TalkDirection = 'left' | 'right';
