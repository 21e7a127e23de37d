/*
 * Reads the seeded configuration, settings, fan-club and calendar data through the client
 * functions, so that seed and client schemas are held against each other. One client is created up
 * front and shared by all tests. Most calls return a Result, which the local `dataOf` unwraps or
 * turns into a thrown error. The calendar test chains its calls: the sources come first, and their
 * ids and category values then feed the event requests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import { getApiFanContentCategoryListRequest } from '../data/api/fanclub/get_api_fan_content_category_list_request.ts';
import { getApiFanMembershipCardRequest } from '../data/api/fanclub/get_api_fan_membership_card_request.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceFanclub } from './api_service_fanclub.ts';
import { ApiServiceMisc } from './api_service_misc.ts';
import { ApiServiceOrganizationConfig } from './api_service_organization_config.ts';
import { ApiServiceSetting } from './api_service_setting.ts';

const suite = loopbackSuite();

// Reads every seeded answer of the configuration and settings domains with the client's own
// records, as the app would after signing in to the demo account.

let api: ApiService;

// One client serves the whole suite, so the tests should not change state that a later one reads.
beforeAll(async () => {
  api = await suite.client(true);
});

/**
 * Throws with the cause in the message, so a failed call shows its reason instead of a puzzling
 * mismatch further on.
 */
function dataOf<T>(result: Result<T, ApiServiceError>): T {
  if (result.kind === 'failure') throw new Error(`the call failed: ${result.cause.toString()}`);
  return result.data;
}

/** "yyyyMM" of the month `offset` months from now, in UTC as the seed counts. */
function yearMonth(offset: number): string {
  const now = new Date();
  // `Date.UTC` carries month overflow into the year: December 2025 with offset 1 becomes January
  // 2026, "202601". Day 1 is fixed because the 31st would spill over into the following month when
  // the target is shorter.
  const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, 1));
  return `${month.getUTCFullYear()}${String(month.getUTCMonth() + 1).padStart(2, '0')}`;
}

/**
 * Ids of the seeded organizations; the parameterized tests below run once for each.
 */
const organizations = [1, 2];

describe('the seeded configuration and settings', () => {
  it('read as configuration rows whose files are media addresses of the back end', async () => {
    const app = dataOf(await ApiServiceOrganizationConfig.getAppConfig(api));
    const keys = app.map((row) => row.key);
    for (const key of [
      'common_setting_appname',
      'common_setting_is_worldwide',
      'common_url_terms_of_service',
      'common_url_privacy_policy',
      'common_url_guide',
      'common_url_support',
      'welcome_region_list',
      'common_color_main',
      'common_image_app_icon',
    ]) {
      // Only presence is required, so the seed may hold further keys.
      expect(keys).toContain(key);
    }
    const perOrganization = await Promise.all(
      organizations.map(async (id) =>
        dataOf(await ApiServiceOrganizationConfig.getOrganizationConfig(api, id)),
      ),
    );
    expect(perOrganization.every((rows) => rows.length > 0)).toBe(true);
    // Rows without a file contribute an empty list, which `flatMap` drops.
    const files = [app, ...perOrganization].flat().flatMap((row) => row.file ?? []);
    // Without this line the check below would pass on an empty list, as `every` is true when there
    // is nothing to test.
    expect(files.length).toBeGreaterThan(0);
    expect(files.every((file) => file.startsWith(`${suite.server.baseUrl}/media/`))).toBe(true);
  });

  it('read as a freshness list and tutorials', async () => {
    // This call hands back its list directly and not as a Result, so `dataOf` is not applied.
    expect(await ApiServiceOrganizationConfig.getApiUpdates(api)).toHaveLength(7);
    const tutorials = dataOf(await ApiServiceSetting.getTutorial(api));
    // Compared as a list, so the order of the tutorials is fixed as well as their keys.
    expect(tutorials.map((tutorial) => tutorial.key)).toEqual([
      'app_launch',
      'welcome',
      'talk',
      'letter',
    ]);
    const pages = tutorials.flatMap((tutorial) => tutorial.contents);
    // The prefix holds the base address of the running server, so an image pointing to another
    // host fails the test.
    expect(pages.every((page) => page.imageUrl.startsWith(`${suite.server.baseUrl}/media/`))).toBe(
      true,
    );
  });

  it.each(organizations)(
    'read as the switches and fan-club data of organization %i',
    async (id) => {
      expect(dataOf(await ApiServiceSetting.getNotificationNews(api, id)).length).toBeGreaterThan(
        0,
      );
      expect(dataOf(await ApiServiceSetting.getNotificationBlogs(api, id)).length).toBeGreaterThan(
        0,
      );
      const categories = dataOf(
        await ApiServiceFanclub.getContentCategoryList(
          api,
          getApiFanContentCategoryListRequest(id),
        ),
      );
      expect(categories.items.length).toBeGreaterThan(0);
      // Having no card is a successful answer with null data; a failed call would already have
      // thrown in `dataOf`.
      const card = dataOf(
        await ApiServiceFanclub.getMembershipCard(api, getApiFanMembershipCardRequest(id)),
      );
      // The demo user is a fan-club member of organization 1 only.
      expect(card === null).toBe(id === 2);
    },
  );

  it.each(organizations)(
    'read as calendars with events in each seeded month of organization %i',
    async (id) => {
      const sources = dataOf(await ApiServiceMisc.getScheduleCalendarSources(api, id));
      expect(sources.length).toBeGreaterThan(0);
      for (const source of sources) {
        // The seed covers last month to two months ahead. In March 2026 these are 202602, 202603,
        // 202604 and 202605.
        for (const offset of [-1, 0, 1, 2]) {
          const events = dataOf(
            await ApiServiceMisc.getScheduleCalendarEvents(
              api,
              source.id,
              yearMonth(offset),
              source.categories?.categoryCode ?? null,
              source.categories?.opdate ?? null,
            ),
          );
          expect(events.list.length).toBeGreaterThan(0);
          // The count arrives as text, so three events must come with "3".
          expect(events.count).toBe(String(events.list.length));
        }
        // Three months ahead lies beyond the seed, and such a month must read as an empty list,
        // not a failure. Both filters are null, so the emptiness cannot come from a category that
        // matches nothing.
        const later = dataOf(
          await ApiServiceMisc.getScheduleCalendarEvents(api, source.id, yearMonth(3), null, null),
        );
        expect(later.list).toEqual([]);
      }
    },
  );

  // Sends a small valid record, so the log endpoint is covered by the walk too.
  it('take a server log record', async () => {
    expect((await ApiServiceMisc.sendLog(api, '{"label":"walk","appVersion":"0.1.0"}')).kind).toBe(
      'success',
    );
  });
});
