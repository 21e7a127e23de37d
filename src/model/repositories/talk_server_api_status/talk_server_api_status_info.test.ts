/*
 * Pins down the identity of the freshness keys: their name and parameter, their JSON and text
 * forms, and their equality by value. One table walks through the variants of both families, the
 * other compares pairs. The name and parameter select a stored row, and the name also matches
 * entries in the server's list, so changing an expected name here cuts the link to both.
 */
import { describe, expect, it } from 'vitest';
import {
  TalkServerApiCheckUpdatedInfo,
  type TalkServerApiStatusInfo,
  TalkServerApiTimerInfo,
} from './talk_server_api_status_info.ts';

describe('TalkServerApiStatusInfo', () => {
  // The names cannot be derived from the variant: tutorial becomes 'tutorials', blogsMembers
  // becomes 'blog-members', and the app configuration is written with an underscore where others
  // have a hyphen.
  it.each<[string, TalkServerApiStatusInfo, string, string | null, object, string]>([
    [
      'organization menu',
      TalkServerApiCheckUpdatedInfo.organizationMenu(7),
      'organization-menus',
      '7',
      { organizationId: 7, runtimeType: 'organizationMenu' },
      'TalkServerApiCheckUpdatedInfo.organizationMenu(organizationId: 7)',
    ],
    [
      'organization config',
      TalkServerApiCheckUpdatedInfo.organizationConfig(12),
      'organization-configs',
      '12',
      { organizationId: 12, runtimeType: 'organizationConfig' },
      'TalkServerApiCheckUpdatedInfo.organizationConfig(organizationId: 12)',
    ],
    [
      'news sources',
      TalkServerApiCheckUpdatedInfo.newsSources(1),
      'news-sources',
      '1',
      { organizationId: 1, runtimeType: 'newsSources' },
      'TalkServerApiCheckUpdatedInfo.newsSources(organizationId: 1)',
    ],
    [
      'blog sources',
      TalkServerApiCheckUpdatedInfo.blogSources(2),
      'blog-sources',
      '2',
      { organizationId: 2, runtimeType: 'blogSources' },
      'TalkServerApiCheckUpdatedInfo.blogSources(organizationId: 2)',
    ],
    [
      'blog members',
      TalkServerApiCheckUpdatedInfo.blogsMembers(),
      'blog-members',
      null,
      { runtimeType: 'blogsMembers' },
      'TalkServerApiCheckUpdatedInfo.blogsMembers()',
    ],
    [
      'tutorials',
      TalkServerApiCheckUpdatedInfo.tutorial(),
      'tutorials',
      null,
      { runtimeType: 'tutorial' },
      'TalkServerApiCheckUpdatedInfo.tutorial()',
    ],
    [
      'app configuration',
      TalkServerApiCheckUpdatedInfo.appConfig(),
      'app_configs',
      null,
      { runtimeType: 'appConfig' },
      'TalkServerApiCheckUpdatedInfo.appConfig()',
    ],
    [
      'one member',
      TalkServerApiTimerInfo.member(9007199254740991),
      'member',
      '9007199254740991',
      { memberId: 9007199254740991, runtimeType: 'member' },
      'TalkServerApiTimerInfo.member(memberId: 9007199254740991)',
    ],
    [
      'members of a group',
      TalkServerApiTimerInfo.members(3),
      'members',
      '3',
      { groupId: 3, runtimeType: 'members' },
      'TalkServerApiTimerInfo.members(groupId: 3)',
    ],
    [
      'all members',
      TalkServerApiTimerInfo.allMember(),
      'all-member',
      null,
      { runtimeType: 'allMember' },
      'TalkServerApiTimerInfo.allMember()',
    ],
    [
      'organizations',
      TalkServerApiTimerInfo.organizations(),
      'organizations',
      null,
      { runtimeType: 'organizations' },
      'TalkServerApiTimerInfo.organizations()',
    ],
  ])('names the %s key', (_case, key, apiName, apiParameter, json, text) => {
    expect(key.apiName).toBe(apiName);
    // The parameter is the id as decimal text. The member case uses the largest safe integer,
    // 9007199254740991, to show that no digit is lost.
    expect(key.apiParameter).toBe(apiParameter);
    // Stringifying calls toJSON, which must leave out family, apiName and apiParameter; toEqual
    // would fail if one of them slipped in.
    expect(JSON.parse(JSON.stringify(key))).toEqual(json);
    // For timer keys this text also finds the fetch time in memory, so two keys with the same text
    // would share one time.
    expect(key.toString()).toBe(text);
  });

  // The number 4 is repeated across variants on purpose: a comparison of ids alone would call a
  // member and a group equal.
  it.each<[string, TalkServerApiStatusInfo, TalkServerApiStatusInfo, boolean]>([
    [
      'same variant and id',
      TalkServerApiTimerInfo.member(4),
      TalkServerApiTimerInfo.member(4),
      true,
    ],
    ['different ids', TalkServerApiTimerInfo.member(4), TalkServerApiTimerInfo.member(5), false],
    [
      'same id, different variants',
      TalkServerApiCheckUpdatedInfo.organizationMenu(4),
      TalkServerApiCheckUpdatedInfo.organizationConfig(4),
      false,
    ],
    [
      'a member id against a group id',
      TalkServerApiTimerInfo.member(4),
      TalkServerApiTimerInfo.members(4),
      false,
    ],
    [
      'field-less variants',
      TalkServerApiCheckUpdatedInfo.tutorial(),
      TalkServerApiCheckUpdatedInfo.tutorial(),
      true,
    ],
  ])('compares keys by value: %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Only equal keys must hash alike; unequal ones may collide, so nothing is asserted for them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});
