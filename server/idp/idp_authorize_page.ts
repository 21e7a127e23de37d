import { html } from 'hono/html';
import type { HtmlEscapedString } from 'hono/utils/html';
import type { OpenIdProviderName } from './idp_clients.ts';
import type { IdpUser } from './idp_users.ts';

const providerTitles: Readonly<Record<OpenIdProviderName, string>> = {
  line: 'LINE',
  google: 'Google',
  apple: 'Apple',
};

/** The choices of the page besides the seeded people; tests press them by their labels. */
export const idpSwitchChoices = {
  unknown: 'A new account',
  cancel: 'Cancel',
  error: 'Fail with an error',
} as const;

export type IdpSwitchChoice = keyof typeof idpSwitchChoices;

/**
 * The stand-in provider's sign-in page: one button per seeded person, and the switches that
 * sign in as a person no account knows, cancel, or fail. Plain forms, no script.
 */
export function authorizePage(
  provider: OpenIdProviderName,
  pendingId: string,
  users: readonly IdpUser[],
): Promise<HtmlEscapedString> | HtmlEscapedString {
  const title = providerTitles[provider];
  const choice = (value: string, label: string) =>
    html`<button type="submit" name="choice" value="${value}">${label}</button>`;
  return html`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Sign in with ${title} (stand-in)</title></head>
<body>
<h1>Sign in with ${title}</h1>
<form method="post" action="/${provider}/authorize/decide">
<input type="hidden" name="pending" value="${pendingId}">
<ul>
${users.map((user) => html`<li>${choice(user.subject, `Continue as ${user.name}`)}</li>`)}
</ul>
<p>${choice('unknown', idpSwitchChoices.unknown)}</p>
<p>${choice('cancel', idpSwitchChoices.cancel)} ${choice('error', idpSwitchChoices.error)}</p>
</form>
</body>
</html>`;
}
