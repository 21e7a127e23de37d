import { enumForm } from '../../../common/values/union_value.ts';

// The prefectures of Japan in the order of ISO 3166-2:JP, so position i has the code "JP-" + i.
const prefectures = [
  'hokkaido',
  'aomori',
  'iwate',
  'miyagi',
  'akita',
  'yamagata',
  'fukushima',
  'ibaraki',
  'tochigi',
  'gunma',
  'saitama',
  'chiba',
  'tokyo',
  'kanagawa',
  'niigata',
  'toyama',
  'ishikawa',
  'fukui',
  'yamanashi',
  'nagano',
  'gifu',
  'shizuoka',
  'aichi',
  'mie',
  'shiga',
  'kyoto',
  'osaka',
  'hyogo',
  'nara',
  'wakayama',
  'tottori',
  'shimane',
  'okayama',
  'hiroshima',
  'yamaguchi',
  'tokushima',
  'kagawa',
  'ehime',
  'kochi',
  'fukuoka',
  'saga',
  'nagasaki',
  'kumamoto',
  'oita',
  'miyazaki',
  'kagoshima',
  'okinawa',
] as const;

/** The prefecture the user lives in, or that none is given. */
export type Subdivision = 'doNotSpecify' | (typeof prefectures)[number];

const values: readonly Subdivision[] = ['doNotSpecify', ...prefectures];

function code(subdivision: Subdivision): string {
  const position = values.indexOf(subdivision);
  return position === 0 ? 'unspecified' : `JP-${String(position).padStart(2, '0')}`;
}

export const Subdivision = {
  values,
  /** "unspecified", or the prefecture's ISO 3166-2 code ("JP-01" to "JP-47"). */
  code,
  /** The value whose code is exactly the text; `doNotSpecify` when none is. */
  fromText: (text: string): Subdivision =>
    values.find((subdivision) => code(subdivision) === text) ?? 'doNotSpecify',
  /** The position in the list, 0 for `doNotSpecify`: the number of its display text. */
  position: (subdivision: Subdivision): number => values.indexOf(subdivision),
  text: enumForm('Subdivision'),
} as const;
