/**
 * The heights a quote reserves before it has loaded, in design units before screen scaling, at a
 * text scale (1 where the platform gives none).
 */
export function getReplyHeight(textScale = 1): number {
  return textScale * 56;
}

export function getReplyLetterHeight(textScale = 1): number {
  return textScale * 24 + 260;
}
