/** Where an incoming call started. */
export type IncomingCallFrom = 'timelineAuto' | 'timelineButton' | 'mediaList';

const words: Readonly<Record<IncomingCallFrom, string>> = {
  timelineAuto: 'timeline_auto',
  timelineButton: 'timeline_button',
  mediaList: 'media_list',
};

export const IncomingCallFrom = {
  toJson: (from: IncomingCallFrom): string => words[from],

  /** Null for a word outside the three. */
  fromJson(word: unknown): IncomingCallFrom | null {
    const entry = Object.entries(words).find(([, known]) => known === word);
    return entry === undefined ? null : (entry[0] as IncomingCallFrom);
  },
};
