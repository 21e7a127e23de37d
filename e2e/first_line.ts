/** The first line of a text: a dialog shows a text of several lines as lines of its own. */
export const firstLine = (text: string): string => text.split('\n')[0] ?? text;
