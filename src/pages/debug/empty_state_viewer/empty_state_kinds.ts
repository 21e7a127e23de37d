import { EmptyStateType } from '../../../view/molecules/empty_state/empty_state_type.ts';

/** The kinds the viewer offers, in its menu's order. */
export const emptyStateKinds = [
  'movie',
  'photo',
  'audio',
  'search',
  'blog',
  'announcement',
  'draftLetter',
  'sendLetter',
  'network',
  'organizationNews',
] as const;

export type EmptyStateKind = (typeof emptyStateKinds)[number];

/** The kind's text form, as its menu item and the log name it. */
export const emptyStateKindText = (kind: EmptyStateKind): string => `_Type.${kind}`;

const noAction = () => {};

/** The empty state each kind shows; the sent box's shows its button without an action. */
export function emptyStateTypeOf(kind: EmptyStateKind): EmptyStateType {
  switch (kind) {
    case 'network':
      return EmptyStateType.networkError();
    case 'sendLetter':
      return EmptyStateType.sendLetter(noAction);
    default:
      return EmptyStateType[kind]();
  }
}
