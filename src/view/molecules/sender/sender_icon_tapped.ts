// The values live with the talk model, which decides what a tap does; the item views read them here.
export {
  SenderIconTappedAction,
  SenderIconTappedLocation,
  type SenderIconTappedLocationFavorite,
  type SenderIconTappedLocationGroup,
  type SenderIconTappedResultContinuationDialog,
  type SenderIconTappedResultGoTimeline,
} from '../../../model/entities/talk/sender_icon_tapped.ts';
