import { expect, test } from '../fixtures.ts';
import { seedSignedInUser } from './signed_in_seed.ts';

test.use({ locale: 'en-US' });

test('a signed-in launch sends each request once', async ({ page }) => {
  await seedSignedInUser(page);
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/v2/')) return;
    // Each analytics event is a post of its own: the same event twice is what would be wrong.
    const event =
      pathname === '/v2/analytics-events' ? ` ${JSON.parse(request.postData() ?? '{}').name}` : '';
    sent.push(`${request.method()} ${pathname}${event}`);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/organization\/1\//);
  await expect(page.getByTestId('launch-progress')).toHaveCount(0);
  // The signed-in set-up is over once its cover has gone.
  await expect(page.getByTestId('signed-in-cover')).toHaveCount(0);
  const counts = new Map<string, number>();
  for (const request of sent) counts.set(request, (counts.get(request) ?? 0) + 1);
  // The signed-in background work refreshes the account and the profile once more right after
  // the set-up has read them; everything else goes out once.
  const sentTwice = new Set(['GET /v2/account', 'GET /v2/profile']);
  const expected = new Map(
    [...counts.keys()].map((request) => [request, sentTwice.has(request) ? 2 : 1]),
  );
  expect(counts).toEqual(expected);
  expect(counts.get('GET /v2/organizations')).toBe(1);
});
