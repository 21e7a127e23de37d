import { type Typed, typedValue } from '../../../common/values/value_type.ts';

/** Where a sender's icon was tapped: in a talk room, or in the favourites list of one. */
export type SenderIconTappedLocation =
  SenderIconTappedLocationGroup | SenderIconTappedLocationFavorite;

type RoomFields = { readonly organizationId: number; readonly groupId: number };

export type SenderIconTappedLocationGroup = Typed<RoomFields & { readonly kind: 'group' }>;
export type SenderIconTappedLocationFavorite = Typed<RoomFields & { readonly kind: 'favorite' }>;

export const SenderIconTappedLocation = {
  group: (fields: RoomFields): SenderIconTappedLocationGroup =>
    typedValue('SenderIconTappedLocationGroup', { kind: 'group', ...fields }),
  favorite: (fields: RoomFields): SenderIconTappedLocationFavorite =>
    typedValue('SenderIconTappedLocationFavorite', { kind: 'favorite', ...fields }),
};

/** What a tap on a sender's icon leads to. */
export type SenderIconTappedAction =
  SenderIconTappedResultGoTimeline | SenderIconTappedResultContinuationDialog;

/** Open the member's own room; an account not linked with an outside sign-in is asked first. */
export type SenderIconTappedResultGoTimeline = Typed<{
  readonly kind: 'goTimeline';
  readonly organizationId: number;
  readonly groupId: number;
  readonly isSnsLinked: boolean;
}>;

/** Show the consecutive-days dialog of the room, for the member when one is given. */
export type SenderIconTappedResultContinuationDialog = Typed<{
  readonly kind: 'continuationDialog';
  readonly groupId: number;
  readonly memberId: number | null;
}>;

export const SenderIconTappedAction = {
  goTimeline: (fields: {
    readonly organizationId: number;
    readonly groupId: number;
    readonly isSnsLinked: boolean;
  }): SenderIconTappedResultGoTimeline =>
    typedValue('SenderIconTappedResultGoTimeline', { kind: 'goTimeline', ...fields }),
  continuationDialog: (fields: {
    readonly groupId: number;
    readonly memberId?: number;
  }): SenderIconTappedResultContinuationDialog =>
    typedValue('SenderIconTappedResultContinuationDialog', {
      kind: 'continuationDialog',
      groupId: fields.groupId,
      memberId: fields.memberId ?? null,
    }),
};
