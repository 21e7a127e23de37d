// How an account signs in. The preferences keep the member name; requests, responses and the
// last-login record carry the wire text.

export const authTypes = ['password', 'google', 'apple', 'line', 'vornexId'] as const;

export type AuthType = (typeof authTypes)[number];

const wireTexts: Readonly<Record<AuthType, string>> = {
  password: 'password',
  google: 'google',
  apple: 'apple',
  line: 'line',
  vornexId: 'vornex_id',
};

export function authTypeWireText(authType: AuthType): string {
  return wireTexts[authType];
}

/** The member whose wire text this is, or null for any other text. */
export function authTypeFromWireText(text: string): AuthType | null {
  return authTypes.find((authType) => wireTexts[authType] === text) ?? null;
}

/** The member of this name, or null for any other text. */
export function authTypeFromName(name: string): AuthType | null {
  return authTypes.find((authType) => authType === name) ?? null;
}
