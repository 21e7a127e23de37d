import type { SpaceTop, SpaceTopPart } from './space_top.ts';

/** What the organization home shows as a whole. */
export type SpaceTopViewType =
  | {
      readonly kind: 'showContents';
      /** No part to show but an artist image: the header alone, which does not scroll. */
      readonly scrollLock: boolean;
    }
  | { readonly kind: 'emptyState' };

const hasContent = (part: SpaceTopPart): boolean =>
  part.kind === 'pickUps' ? part.list.length > 0 : true;

/** Only the presence of parts counts; whether a section has anything is the section's own say. */
export function spaceTopViewTypeOf(top: SpaceTop | null): SpaceTopViewType {
  if (top === null) return { kind: 'emptyState' };
  if (top.parts.some(hasContent)) return { kind: 'showContents', scrollLock: false };
  const image = top.artistImage;
  if (image !== null && image.imageId !== '' && image.width !== 0 && image.height !== 0) {
    return { kind: 'showContents', scrollLock: true };
  }
  return { kind: 'emptyState' };
}
