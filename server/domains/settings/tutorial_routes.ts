/*
 * Answers GET /tutorials with the tutorials and, nested in each, its pages. Two statements read
 * the tables, and the handler joins them in memory by tutorial key, turning stored values into
 * their JSON form on the way: id lists from text, times from milliseconds, image paths into
 * addresses.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { mediaAddress } from '../configuration/media_address.ts';

interface TutorialRow {
  readonly key: string;
  readonly name: string;
  readonly order: number;
  readonly organization_ids: string | null;
}

interface PageRow {
  readonly key: string;
  readonly tutorial_key: string;
  readonly order: number;
  readonly image_path: string;
  readonly title: string;
  readonly subtitle: string;
  readonly text: string;
  readonly redisplay_at: number | null;
  readonly group_ids: string | null;
}

const appLaunchKey = 'app_launch';

/** The tutorials, open to everybody; the app-launch one only when "include_app_launch" is "true". */
export function tutorialRoutes({ db }: DomainContext): Hono<AppEnv> {
  // Both statements are prepared once, when the routes are built. "order" is quoted because it is
  // an SQL keyword, and the key breaks ties so the order stays stable.
  const tutorials = db.prepare<[], TutorialRow>(
    'SELECT key, name, "order", organization_ids FROM settings_tutorials ORDER BY "order", key',
  );
  const pages = db.prepare<[], PageRow>(
    `SELECT key, tutorial_key, "order", image_path, title, subtitle, text, redisplay_at, group_ids
     FROM settings_tutorial_contents ORDER BY "order", key`,
  );
  return new Hono<AppEnv>().get('/tutorials', (c) => {
    const includeAppLaunch = c.req.query('include_app_launch') === 'true';
    // Reading the pages once saves a query per tutorial. The filter below keeps the order of the
    // rows, so each tutorial's pages stay sorted.
    const allPages = pages.all();
    const answer = tutorials
      .all()
      .filter((tutorial) => includeAppLaunch || tutorial.key !== appLaunchKey)
      .map((tutorial) => ({
        key: tutorial.key,
        name: tutorial.name,
        order: tutorial.order,
        organization_ids: idsOf(tutorial.organization_ids),
        contents: allPages
          .filter((page) => page.tutorial_key === tutorial.key)
          .map((page) => ({
            order: page.order,
            image_url: mediaAddress(c, page.image_path),
            title: page.title,
            subtitle: page.subtitle,
            text: page.text,
            key: page.key,
            redisplay_at:
              page.redisplay_at === null ? null : new Date(page.redisplay_at).toISOString(),
            group_ids: idsOf(page.group_ids),
          })),
      }));
    return c.json(answer);
  });
}

/**
 * Null stays null and is distinct from an empty list: "[1,2]" becomes [1, 2] and "[]" becomes [].
 * Text that is not JSON throws, so the columns must be written with JSON.stringify.
 */
function idsOf(text: string | null): number[] | null {
  return text === null ? null : (JSON.parse(text) as number[]);
}
