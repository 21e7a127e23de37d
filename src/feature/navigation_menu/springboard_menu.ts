import { type Typed, typedValue } from '../../common/values/value_type.ts';

interface SpringboardMenuFields {
  /** Handed to the web page as its "token" query value; never logged (the text form masks it). */
  readonly token: string;
  /** As the server sent it; the app does not read it. */
  readonly expiresIn: number;
  readonly url: string;
}

/** The server's entry ticket into one web menu entry. */
export type SpringboardMenu = Typed<SpringboardMenuFields>;

export function springboardMenu(fields: SpringboardMenuFields): SpringboardMenu {
  return typedValue('SpringboardMenu', {
    token: fields.token,
    expiresIn: fields.expiresIn,
    url: fields.url,
  });
}
