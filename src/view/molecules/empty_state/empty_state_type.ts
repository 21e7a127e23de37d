/*
 * Describes which empty screen to show, as a closed union of small value classes told apart by
 * their kind. Variants without data get their base class from one factory function, while the
 * three that carry a name, a callback or a month are written out. A caller builds a value through
 * the EmptyStateType object, and a consumer compares kind, which also narrows the type to the
 * variant's own fields.
 */
import { UnionValue } from '../../../common/values/union_value.ts';

/**
 * The kinds that fieldlessVariant accepts. Kinds that carry data are left out, so a variant with
 * fields cannot be built by that function by mistake.
 */
type FieldlessKind =
  | 'talk'
  | 'favorite'
  | 'movie'
  | 'photo'
  | 'audio'
  | 'search'
  | 'blog'
  | 'announcement'
  | 'draftLetter'
  | 'fanAppContent'
  | 'spaceTop'
  | 'chat'
  | 'networkError'
  | 'organizationNews'
  | 'notFound'
  | 'organizationSearch';

/** The base of a variant without fields; each variant is its own class, so kinds never equal. */
function fieldlessVariant<K extends FieldlessKind>(kind: K) {
  // The class expression is evaluated at each call, so two variants never share this base and an
  // instanceof test for one fails for the other.
  return class extends UnionValue {
    /**
     * Typed as the literal K rather than as a string. TypeScript compares classes by shape, so
     * without the literal all these variants would be interchangeable and a check on kind could
     * not narrow the union.
     */
    readonly kind: K = kind;

    constructor() {
      super('EmptyStateType', undefined);
    }
  };
}

/**
 * The subclasses add no members; they give each generated base a name that can serve both as a
 * type and as a constructor.
 */
export class EmptyStateTypeTalk extends fieldlessVariant('talk') {}
export class EmptyStateTypeFavorite extends fieldlessVariant('favorite') {}
export class EmptyStateTypeMovie extends fieldlessVariant('movie') {}
export class EmptyStateTypePhoto extends fieldlessVariant('photo') {}
export class EmptyStateTypeAudio extends fieldlessVariant('audio') {}
export class EmptyStateTypeSearch extends fieldlessVariant('search') {}
export class EmptyStateTypeBlog extends fieldlessVariant('blog') {}
export class EmptyStateTypeAnnouncement extends fieldlessVariant('announcement') {}
export class EmptyStateTypeDraftLetter extends fieldlessVariant('draftLetter') {}
export class EmptyFanAppContent extends fieldlessVariant('fanAppContent') {}
export class EmptySpaceTop extends fieldlessVariant('spaceTop') {}
export class EmptyChat extends fieldlessVariant('chat') {}
export class EmptyStateTypeNetworkError extends fieldlessVariant('networkError') {}
export class EmptyStateTypeOrganizationNews extends fieldlessVariant('organizationNews') {}
export class EmptyStateTypeNotFound extends fieldlessVariant('notFound') {}
export class EmptyStateTypeOrganizationSearch extends fieldlessVariant('organizationSearch') {}

/** The list of talk rooms; the talk feature's own name goes into the texts. */
export class EmptyStateTypeTalkList extends UnionValue {
  readonly kind = 'talkList';

  /**
   * The parameter property is assigned after super returns, so the base constructor cannot read it
   * yet.
   */
  constructor(readonly talkFunctionName: string) {
    super('EmptyStateType', undefined);
  }
}

/** The sent box, with its button to write a letter; equal only with the same callback. */
export class EmptyStateTypeSendLetter extends UnionValue {
  readonly kind = 'sendLetter';

  /**
   * An arrow function written inline in a component is a new callback at each render, so two
   * values built that way are not equal; pass a stable function where equality matters.
   */
  constructor(readonly onTapButton: () => void) {
    super('EmptyStateType', undefined);
  }

  override toString(): string {
    // A fixed text: the callback's source never appears in it, and two values with different
    // callbacks print the same.
    return 'EmptyStateType.sendLetter(onTapButton: Closure: () => void)';
  }
}

/** A month (1 to 12) of the schedule list. */
export class EmptyStateTypeCalendar extends UnionValue {
  readonly kind = 'calendar';

  /**
   * The number is stored as given, so the caller keeps the range. Date.getMonth counts from 0: for
   * June it gives 5, and 6 belongs here.
   */
  constructor(readonly month: number) {
    super('EmptyStateType', undefined);
  }
}

/**
 * A new variant has to be added here as well as declared, or consumers typed with the union will
 * not accept it.
 */
export type EmptyStateType =
  | EmptyStateTypeTalk
  | EmptyStateTypeTalkList
  | EmptyStateTypeFavorite
  | EmptyStateTypeMovie
  | EmptyStateTypePhoto
  | EmptyStateTypeAudio
  | EmptyStateTypeSearch
  | EmptyStateTypeBlog
  | EmptyStateTypeAnnouncement
  | EmptyStateTypeDraftLetter
  | EmptyStateTypeSendLetter
  | EmptyStateTypeCalendar
  | EmptyFanAppContent
  | EmptySpaceTop
  | EmptyChat
  | EmptyStateTypeNetworkError
  | EmptyStateTypeOrganizationNews
  | EmptyStateTypeNotFound
  | EmptyStateTypeOrganizationSearch;

/**
 * Shares its name with the union type, which works because types and values live in separate
 * namespaces. Each call makes a new instance, so === between two results is false even for the
 * same kind.
 */
export const EmptyStateType = {
  talk: () => new EmptyStateTypeTalk(),
  talkList: (talkFunctionName: string) => new EmptyStateTypeTalkList(talkFunctionName),
  favorite: () => new EmptyStateTypeFavorite(),
  movie: () => new EmptyStateTypeMovie(),
  photo: () => new EmptyStateTypePhoto(),
  audio: () => new EmptyStateTypeAudio(),
  search: () => new EmptyStateTypeSearch(),
  blog: () => new EmptyStateTypeBlog(),
  announcement: () => new EmptyStateTypeAnnouncement(),
  draftLetter: () => new EmptyStateTypeDraftLetter(),
  sendLetter: (onTapButton: () => void) => new EmptyStateTypeSendLetter(onTapButton),
  calendar: (month: number) => new EmptyStateTypeCalendar(month),
  fanAppContent: () => new EmptyFanAppContent(),
  spaceTop: () => new EmptySpaceTop(),
  chat: () => new EmptyChat(),
  networkError: () => new EmptyStateTypeNetworkError(),
  organizationNews: () => new EmptyStateTypeOrganizationNews(),
  notFound: () => new EmptyStateTypeNotFound(),
  organizationSearch: () => new EmptyStateTypeOrganizationSearch(),
};
