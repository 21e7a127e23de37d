import { parseApiDateTime } from '../../../data/service/network/data/api_converters/api_converters.ts';

/** A server time text that does not parse fails the whole save of its page. */
export class ServerDateError extends Error {
  override readonly name = 'ServerDateError';

  constructor(key: string, text: string) {
    super(`${key}: not a date-time: "${text}"`);
  }
}

export function serverDate(key: string, text: string): Date {
  const date = parseApiDateTime(text);
  if (date === null) throw new ServerDateError(key, text);
  return date;
}
