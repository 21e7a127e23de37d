/*
 * Builds the analytics events for writing, drafting, resending and viewing letters. The functions
 * are pure: they map typed actions to the texts to be sent and return the event, leaving the
 * sending to the caller. Draft, outbox and view events begin with the same four place parameters,
 * taken from `letterPlace`.
 */
import type { AnalyticsEvent } from '../../usecases/timeline/analytics_event.ts';
import type { EventPlace } from '../../usecases/timeline/timeline_analytics_events.ts';
import {
  type LetterDraftAction,
  type LetterOutboxActionType,
  type LetterViewAction,
  type LetterViewFrom,
  letterDraftActionTexts,
  letterOutboxActionTypeTexts,
  letterViewActionTexts,
  letterViewFromTexts,
} from './log_parameter_values.ts';

/**
 * Serves both as the source of the colour type and as the list `edited` checks at run time, since
 * a colour reaches it as plain text. A name added here is no longer sent as "other".
 */
const letterColors = [
  'white',
  'black',
  'gray',
  'yellow',
  'orange',
  'lightGreen',
  'green',
  'turquoise',
  'lightBlue',
  'blue',
  'purple',
  'magenta',
  'red',
  'pink',
] as const;
const letterFonts = ['system', 'hanziPen', 'tera'] as const;

export type LetterEditColorName = (typeof letterColors)[number];
export type LetterFontName = (typeof letterFonts)[number];

/** The font size class of a size normalised to 0..1: tens of percent, the top one "90-100". */
export function letterFontSizeClass(normalizedSize: number): string {
  // Rounds to whole percent before cutting to tens: 0.894 gives 89, then 8, so "80-89"; 0.895
  // gives 90, then 9, which falls to "90-100".
  const tens = Math.trunc(Math.round(normalizedSize * 100) / 10);
  return tens >= 0 && tens <= 8 ? `${tens * 10}-${tens * 10 + 9}` : '90-100';
}

/**
 * Compares with null, so an id of 0 is still sent as "0".
 */
const messageIdText = (messageId: number | null) =>
  messageId === null ? 'empty' : String(messageId);

/** The room and the addressee a letter goes to, with the message it answers. */
export interface LetterEventPlace extends EventPlace {
  readonly member: string;
  readonly messageId: number | null;
}

/**
 * Spread first into each event, so these keys keep their order ahead of `type` and `value`.
 */
const letterPlace = (place: LetterEventPlace) => ({
  organization: place.organization,
  group: place.group,
  messageID: messageIdText(place.messageId),
  member: place.member,
});

// Each event's parameters are listed in the order they are sent.
export const LetterEvents = {
  /** A colour or font outside the editor's sets is "other". */
  edited: (
    place: EventPlace,
    color: string,
    font: LetterFontName,
    normalizedFontSize: number,
    templateId: number,
  ): AnalyticsEvent => ({
    name: 'qim_letter_edited',
    parameters: {
      organization: place.organization,
      group: place.group,
      color: (letterColors as readonly string[]).includes(color)
        ? `LetterEditMessageColors.${color}`
        : 'other',
      font: `LetterFonts.${font}`,
      size: letterFontSizeClass(normalizedFontSize),
      currentID: String(templateId),
    },
  }),
  draftAction: (place: LetterEventPlace, action: LetterDraftAction): AnalyticsEvent => ({
    name: 'qim_letter_draft_action',
    parameters: { ...letterPlace(place), type: letterDraftActionTexts[action] },
  }),
  outboxAction: (place: LetterEventPlace, type: LetterOutboxActionType): AnalyticsEvent => {
    // The value is separate from the type's text: a successful resend sends an empty one, a
    // deletion the word "empty".
    const values: Readonly<Record<LetterOutboxActionType, string>> = {
      resendSuccess: '',
      resendFail: 'fail',
      delete: 'empty',
    };
    return {
      name: 'qim_letter_outbox_action',
      parameters: {
        ...letterPlace(place),
        type: letterOutboxActionTypeTexts[type],
        value: values[type],
      },
    };
  },
  viewAction: (
    place: LetterEventPlace,
    view: LetterViewFrom,
    action: LetterViewAction,
  ): AnalyticsEvent => ({
    name: 'qim_letter_view_action',
    parameters: {
      ...letterPlace(place),
      view: letterViewFromTexts[view],
      type: letterViewActionTexts[action],
    },
  }),
};
