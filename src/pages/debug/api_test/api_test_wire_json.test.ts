import { describe, expect, it } from 'vitest';
import { apiApiUpdatesSchema } from '../../../data/service/network/data/api/config/api_api_updates.ts';
import { apiGroupSchema } from '../../../data/service/network/data/api/group/api_group.ts';
import { apiOrganizationMenuSchema } from '../../../data/service/network/data/api/organization/api_organization_menu.ts';
import { readGetOrganizationsResponse } from '../../../data/service/network/data/api/organization/get_organizations_response.ts';
import { getSpringboardMenuResponseSchema } from '../../../data/service/network/data/api/organization/get_springboard_menu_response.ts';
import {
  apiApiUpdatesToJson,
  apiGroupToJson,
  apiOrganizationMenuToJson,
  getOrganizationsResponseToJson,
  getSpringboardMenuResponseToJson,
  newsItemsToJson,
} from './api_test_wire_json.ts';

// Written from the wire description, not taken from the back end.
const organization = {
  id: 4,
  name: 'Org',
  thumbnail: 'https://cdn.test/o.png',
  priority: 9,
  state: 'open',
  options: { content_top_setting: { show_latest: true, show_free: null, show_all: null } },
  subscription: { organization_id: 4, subscribing: true },
  share_login_and_fc_accounts: true,
};

const menuItem = {
  id: 9,
  type: 'org_news',
  name: 'Notices',
  icon: 'https://cdn.test/i.png',
  order: 2,
  url: 'https://web.test/page',
  access_method: 'post',
};

const menu = { organization_id: 4, main_menu_type: 'bottom_tab', main_menus: [menuItem] };

const group = {
  id: 101,
  organization_id: 1,
  state: 'open',
  name: 'Room',
  thumbnail: 'https://cdn.test/g.png',
  phone_image: 'https://cdn.test/p.png',
  notification_sound_ios: 'a.caf',
  notification_sound_android: null,
  priority: 7,
  is_letter_destination: true,
  end_at: '2026-05-01T10:00:00.000Z',
  options: { is_message_commentable: true },
  updated_at: '2026-01-01T18:04:05.123Z',
  unread_count: 3,
  tags: ['t1', 't2'],
  has_archive: false,
};

describe('the wire JSON of the answers the page prints', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'the freshness list, its time as an instant in UTC',
      () =>
        apiApiUpdatesToJson(
          apiApiUpdatesSchema.parse({
            api_name: 'tutorials',
            updated_at: '2026-03-01T09:30:00.250+09:00',
          }),
        ),
      { api_name: 'tutorials', updated_at: '2026-03-01T00:30:00.250Z' },
    ],
    [
      'an organization list, its unsaid switches as null',
      () => getOrganizationsResponseToJson(readGetOrganizationsResponse([organization])),
      { organizations: [organization] },
    ],
    [
      'an organization without options',
      () =>
        getOrganizationsResponseToJson(
          readGetOrganizationsResponse([{ ...organization, options: null }]),
        ),
      { organizations: [{ ...organization, options: null }] },
    ],
    [
      'a menu, its types in their wire texts',
      () => apiOrganizationMenuToJson(apiOrganizationMenuSchema.parse(menu)),
      menu,
    ],
    [
      'a menu item of an unknown type, with no type',
      () =>
        apiOrganizationMenuToJson(
          apiOrganizationMenuSchema.parse({ ...menu, main_menus: [{ ...menuItem, type: 'shop' }] }),
        ),
      { ...menu, main_menus: [{ ...menuItem, type: null }] },
    ],
    [
      'a springboard entry',
      () =>
        getSpringboardMenuResponseToJson(
          getSpringboardMenuResponseSchema.parse({
            token: 't',
            expires_in: 300,
            url: 'https://x.test',
          }),
        ),
      { token: 't', expires_in: 300, url: 'https://x.test' },
    ],
    ['a group with every key', () => apiGroupToJson(apiGroupSchema.parse(group)), group],
    [
      'a group without its optional keys, as null',
      () =>
        apiGroupToJson(
          apiGroupSchema.parse({
            id: 102,
            organization_id: 1,
            state: 'closed',
            name: 'Quiet',
            thumbnail: 'https://cdn.test/q.png',
            priority: 1,
            is_letter_destination: false,
            updated_at: '2026-01-02T00:00:00Z',
            tags: [],
          }),
        ),
      {
        id: 102,
        organization_id: 1,
        state: 'closed',
        name: 'Quiet',
        thumbnail: 'https://cdn.test/q.png',
        phone_image: null,
        notification_sound_ios: null,
        notification_sound_android: null,
        priority: 1,
        is_letter_destination: false,
        end_at: null,
        options: null,
        updated_at: '2026-01-02T00:00:00.000Z',
        unread_count: null,
        tags: [],
        has_archive: null,
      },
    ],
    [
      'news items and a total that the feed left out',
      () =>
        newsItemsToJson({
          items: [
            {
              category: 'live',
              articleUuid: 'n-1',
              title: 'Tour',
              link: 'https://news.test/n-1',
              pubdate: new Date('2025-01-05T01:00:00.000Z'),
              content: 'Dates',
            },
          ],
          totalCount: null,
        }),
      {
        items: [
          {
            category: 'live',
            article_uuid: 'n-1',
            title: 'Tour',
            link: 'https://news.test/n-1',
            pubdate: '2025-01-05T01:00:00.000Z',
            content: 'Dates',
          },
        ],
        total_count: null,
      },
    ],
  ])('writes %s', (_name, write, json) => {
    expect(write()).toEqual(json);
  });
});
