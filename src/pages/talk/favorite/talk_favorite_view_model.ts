import { type Typed, typedValue } from '../../../common/values/value_type.ts';

/** What the bottom of the favourites page shows. */
export type FavoritePageBottomArea = 'none' | 'calendar' | 'search';

/** The favourites page's state: which area is open under its list. */
export type TalkFavoriteViewModel = Typed<{ readonly bottomArea: FavoritePageBottomArea }>;

export const TalkFavoriteViewModel = {
  create: (bottomArea: FavoritePageBottomArea): TalkFavoriteViewModel =>
    typedValue('TalkFavoriteViewModel', { bottomArea }),
};
