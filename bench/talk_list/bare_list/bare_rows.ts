/** One row of the bare list: what the app's row of the same talk shows. */
export interface BareRow {
  readonly id: number;
  /** text, picture, video, stamp, voice or link. */
  readonly type: string;
  readonly name: string;
  readonly avatar: string;
  /** The time as the app's row prints it. */
  readonly time: string;
  readonly text: string | null;
  readonly thumbnail: string | null;
  readonly width: number | null;
  readonly height: number | null;
  /**
   * The thumbnails after the first of a chat message with several pictures: the chat draws
   * them all in one row that scrolls sideways.
   */
  readonly morePictures: readonly string[];
  /** The text the chat draws under a message's pictures or video; none in a room. */
  readonly caption: string | null;
  /** A video without sound, which the app's row labels. */
  readonly silent: boolean;
  /** The message a chat message answers, quoted over it. */
  readonly quote: BareQuote | null;
}

export interface BareQuote {
  readonly name: string;
  readonly avatar: string;
  readonly text: string;
  /** The first thumbnail of the quoted message's pictures or video, beside its text. */
  readonly thumbnail: string | null;
  /** The quoted message is a video: its thumbnail has the movie mark over it. */
  readonly video: boolean;
}

/** Whose rows the bare list draws: the talk room's look or the fan chat's. */
export type BareLook = 'room' | 'chat';

/** The app's texts that its rows print beside the talk's own. */
export interface BareTexts {
  readonly linkButton: string;
  readonly silentVideo: string;
}

/** What the bench leaves beside the bare page: the look, the texts and the rows, oldest first. */
export interface BareRowsFile {
  readonly look: BareLook;
  readonly texts: BareTexts;
  readonly rows: readonly BareRow[];
}

export const bareRowsFile = 'rows.json';

/** The app's date and time of a row in a room: 11/30/2026 14:00. */
export function roomTime(at: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(at.getMonth() + 1)}/${two(at.getDate())}/${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The app's date and time of a row in the chat: 1/3 1:37. */
export function chatTime(at: Date): string {
  return `${at.getMonth() + 1}/${at.getDate()} ${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
}
