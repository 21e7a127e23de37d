/*
 * Runs a table of queries through `toDeepLinkAction` and compares whole actions, with null for a
 * link that asks for nothing. Several rows pair two keys to pin down which one decides: the first
 * key present in the lookup order settles the result, even when its value is bad.
 */
import { describe, expect, it } from 'vitest';
import { type DeepLinkAction, toDeepLinkAction } from './deep_link_action.ts';

/**
 * Host and path do not matter to the choice, which is made from the query alone; they come back
 * only inside the group action's `link`.
 */
const link = (query: string) => new URL(`https://app.qimlink.me/x?${query}`);

describe('toDeepLinkAction', () => {
  // In the first row the group stands first in the query, yet the copy wins: the order of the key
  // table counts, not that of the address. In the second, `false` makes the copy key answer null,
  // and group 5 is not tried.
  it.each<[string, string, DeepLinkAction | null]>([
    ['copy before a group', 'qim_app_group_id=5&copy_user_id=true', { kind: 'copyUserId' }],
    ['a false copy stops the group', 'copy_user_id=false&qim_app_group_id=5', null],
    ['the inquiry', 'qim_open_inquiry=true', { kind: 'openInquiry' }],
    ['an inquiry of any other text', 'qim_open_inquiry=TRUE', null],
    [
      'a group with its user',
      'qim_app_group_id=5&qim_app_user_id=u1',
      {
        kind: 'launchWithGroupId',
        groupId: 5,
        link: link('qim_app_group_id=5&qim_app_user_id=u1').href,
        userId: 'u1',
      },
    ],
    ['a group that is no integer, with a user', 'qim_app_group_id=abc&qim_app_user_id=u1', null],
    ['a group before an announcement', 'qim_open_announcement_id=2&qim_app_group_id=x', null],
    ['an announcement', 'qim_open_announcement_id=2', { kind: 'announcement', announcementId: 2 }],
    [
      'a member change with an empty user',
      'qim_app_change_subscribed_member_organization_id=3&qim_app_user_id=',
      { kind: 'launchChangeSubscribedMember', organizationId: 3, userId: null },
    ],
    [
      'a fan-club sign-in',
      'fc_login_organization_id=4',
      { kind: 'launchFcLogin', organizationId: 4 },
    ],
    [
      'an account linking',
      'external_link_service_organization_id=6',
      { kind: 'launchExternalLinkService', organizationId: 6 },
    ],
    ['a user alone', 'qim_app_user_id=u1', { kind: 'launchApp', userId: 'u1' }],
    ['an empty user alone', 'qim_app_user_id=', null],
    ['an encoded user', 'qim_app_user_id=a%26b', { kind: 'launchApp', userId: 'a&b' }],
    ['nothing known', 'utm_source=x', null],
  ])('reads %s', (_case, query, expected) => {
    expect(toDeepLinkAction(link(query))).toEqual(expected);
  });
});
