// The local back end's push relay, as the walks of notifications use it.
import type { Page } from '@playwright/test';
import { expect } from '../fixtures.ts';

/** Sends a push through the local back end's relay to this page's token. */
export async function push(
  page: Page,
  token: string,
  data: Record<string, string>,
  opened: boolean,
) {
  const response = await page.request.post('/__control/push', { data: { token, data, opened } });
  return (await response.json()) as { readonly reached: number };
}

/** The relay token the app asks for once its first page is up, and registers. */
export async function deviceToken(page: Page): Promise<string> {
  const [tokenResponse, registration] = await Promise.all([
    page.waitForResponse((response) => response.url().endsWith('/push-relay/tokens')),
    page.waitForRequest((request) => request.url().endsWith('/v2/devices')),
  ]);
  const { token } = (await tokenResponse.json()) as { readonly token: string };
  expect(registration.postDataJSON()).toEqual({ token, platform: 'android' });
  return token;
}

/** Once the app listens, a push that arrives in front opens nothing; then the one tapped opens. */
export async function openPush(page: Page, token: string, data: Record<string, string>) {
  await expect.poll(async () => (await push(page, token, data, false)).reached).toBe(1);
  expect((await push(page, token, data, true)).reached).toBe(1);
}
