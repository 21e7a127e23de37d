/*
 * Checks that the server answers a plain-text robots file addressed to every crawler, and that the
 * start page carries a description with text after its prefix.
 */
import { expect, test } from '../fixtures.ts';

test('a crawler finds a robots file of its own and a description of the app', async ({
  page,
  request,
}) => {
  const robots = await request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);

  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /^Fan Talk: \S/,
  );
});
