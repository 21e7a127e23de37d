/*
 * Maps each type of empty state to what it shows: picture, main text, optional sub text and size
 * variant. The mapping is a single switch that keeps no state; the texts and the current date are
 * passed in. The picture is answered as the name of a configuration entry, so whoever draws it
 * looks up the value.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ConfigAccessor } from '../../../model/entities/config2/config_keys.ts';
import type { EmptyStateType } from './empty_state_type.ts';

/**
 * Only configuration names that begin with emptystateImage fit, so a misspelt or unrelated name
 * fails to compile.
 */
type ImageAccessor = Extract<ConfigAccessor, `emptystateImage${string}`>;

/** What an empty state shows, apart from the look common to all. */
export interface EmptyStateContent {
  readonly image: ImageAccessor;
  readonly mainText: string;
  /**
   * Null when there is a main text only, as for sendLetter, calendar, organizationNews and
   * notFound.
   */
  readonly subText: string | null;
  /** The page-sized variants: a larger picture, a smaller gap and a smaller main text. */
  readonly compact: boolean;
}

/**
 * Each case returns and there is no default, so under strict null checks a new kind without a case
 * fails to compile. The date matters to the calendar case alone.
 */
export function emptyStateContent(
  type: EmptyStateType,
  l10n: AppLocalizations,
  now: Date,
): EmptyStateContent {
  // Builds the regular look. The compact kinds spread its result and then replace the flag.
  const of = (image: ImageAccessor, mainText: string, subText: string | null) => ({
    image,
    mainText,
    subText,
    compact: false,
  });
  switch (type.kind) {
    case 'talk':
      return of('emptystateImageTalk', l10n.empty_state_talk_text, l10n.empty_state_talk_sub_text);
    // The function name goes into both texts: "Rooms" gives "There are no Rooms to display."
    case 'talkList':
      return of(
        'emptystateImageTalk',
        l10n.empty_state_talk_list_text(type.talkFunctionName),
        l10n.empty_state_talk_list_sub_text(type.talkFunctionName),
      );
    case 'favorite':
      return of(
        'emptystateImageFavorite',
        l10n.empty_state_favorite_text,
        l10n.empty_state_favorite_sub_text,
      );
    case 'movie':
      return of(
        'emptystateImageMovie',
        l10n.empty_state_movie_text,
        l10n.empty_state_movie_sub_text,
      );
    case 'photo':
      return of(
        'emptystateImagePhoto',
        l10n.empty_state_photo_text,
        l10n.empty_state_photo_sub_text,
      );
    case 'audio':
      return of(
        'emptystateImageAudio',
        l10n.empty_state_audio_text,
        l10n.empty_state_audio_sub_text,
      );
    case 'search':
      return of(
        'emptystateImageSearch',
        l10n.empty_state_search_text,
        l10n.empty_state_search_sub_text,
      );
    case 'blog':
      return of('emptystateImageBlog', l10n.empty_state_blog_text, l10n.empty_state_blog_sub_text);
    case 'announcement':
      return of(
        'emptystateImageInfo',
        l10n.empty_state_announcement_text,
        l10n.empty_state_announcement_sub_text,
      );
    case 'draftLetter':
      return of(
        'emptystateImageLetter',
        l10n.empty_state_draftletter_text,
        l10n.empty_state_draftletter_sub_text,
      );
    // This type also carries a tap callback, which is not part of the content; only the picture
    // and the text are chosen here.
    case 'sendLetter':
      return of('emptystateImageLetter', l10n.empty_state_sendletter_text, null);
    // The type counts months from 1 and Date from 0, so month 3 becomes index 2, March. Day 1
    // exists in every month, whereas today's date could spill over: day 31 of April would be May
    // 1.
    case 'calendar':
      // The month of the current year; the entry writes the month name itself.
      return of(
        'emptystateImageCalendar',
        l10n.empty_state_schedule_calendar_text(new Date(now.getFullYear(), type.month - 1, 1)),
        null,
      );
    case 'fanAppContent':
      return of(
        'emptystateImageContent',
        l10n.empty_fan_app_contents_text,
        l10n.empty_fan_app_contents_sub_text,
      );
    case 'spaceTop':
      return of(
        'emptystateImageSpaceTop',
        l10n.empty_state_space_top_text,
        l10n.empty_state_space_top_sub_text,
      );
    case 'chat':
      return of('emptystateImageChat', l10n.empty_state_chat_text, l10n.empty_state_chat_sub_text);
    case 'networkError':
      return of(
        'emptystateImageError',
        l10n.empty_state_network_text,
        l10n.empty_state_network_connection_sub_text,
      );
    case 'organizationNews':
      // The flag must follow the spread, or the false set by the helper would win.
      return {
        ...of('emptystateImageSpaceNews', l10n.empty_state_organization_news_text, null),
        compact: true,
      };
    // Shares its picture with networkError, but in the compact look and without a sub text.
    case 'notFound':
      return {
        ...of('emptystateImageError', l10n.empty_state_page_not_found_text, null),
        compact: true,
      };
    // Differs from the search kind only in its main text.
    case 'organizationSearch':
      return of(
        'emptystateImageSearch',
        l10n.organization_search_empty,
        l10n.empty_state_search_sub_text,
      );
  }
}
