// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the configured texts hold the placeholders literally
import { afterEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { RegionWebLinkResolver } from '../../../common/web_link/region_web_link_resolver.ts';
import { InMemoryShareSheet } from '../../../data/service/native/memory_share_sheet.ts';
import type { ShareResult } from '../../../data/service/native/share_sheet.ts';
import type { ShareGroup, ShareSources } from '../../../feature/share/share_sources.ts';
import { ConfigsImpl } from '../../entities/config2/configs.ts';
import { Configs2 } from '../../entities/config2/configs2.ts';
import { SnsShare } from './sns_share.ts';

/**
 * Four distinct values, so that swapped or dropped edges would show when the sheet's record is
 * compared.
 */
const origin = { left: 1, top: 2, right: 3, bottom: 4 };

/**
 * For the group and the selection, a field left out and a null differ: left out means the usual
 * value, null means that none exists.
 */
interface Setup {
  readonly template?: string;
  readonly base?: string;
  readonly group?: ShareGroup | null;
  readonly selected?: number | null;
  readonly result?: ShareResult;
}

/**
 * Builds the share use case over in-memory parts and returns the sheet and the event list beside
 * it, so that a test can see what was shared and what was reported.
 */
function setUp(setup: Setup = {}) {
  // The default template holds all four placeholders, so one shared text shows every replacement
  // at once.
  const values = new Map([
    ['common_setting_appname', 'FanTalk'],
    [
      'common_share_text',
      setup.template ?? '${talkroom_name}|${app_name}|${space_name}|${share_url}',
    ],
    ['common_share_url_base', setup.base ?? 'https://share.test/g/${group_id}'],
  ]);
  const configs = new ConfigsImpl(new Configs2(values, () => 'ja_JP'));
  const events: string[][] = [];
  const sources: ShareSources = {
    // Only id 7 is known. For it, an omitted group gives "Room" without a link of its own, and an
    // explicit null passes through as a group that is not stored.
    getGroup: async (groupId) =>
      groupId === 7
        ? setup.group === undefined
          ? { name: 'Room', shareUrl: null }
          : setup.group
        : null,
    getOrganizations: async () => [
      { id: 1, name: 'Org One' },
      { id: 2, name: 'Org Two' },
    ],
    selectedOrganizationId: () => (setup.selected === undefined ? 2 : setup.selected),
    logTimelineShareAction: async (group, organization, type) => {
      events.push([group, organization, type]);
    },
  };
  const sheet = new InMemoryShareSheet();
  // Set only when the test gives a result; otherwise the sheet keeps its own default.
  if (setup.result !== undefined) sheet.result = setup.result;
  const share = new SnsShare({
    appConfigs: () => configs,
    regionWebLinkResolver: new RegionWebLinkResolver(() => 'jp'),
    sources,
    shareSheet: sheet,
  });
  return { share, sheet, events };
}

let logs: LogRecording | undefined;
afterEach(() => logs?.stop());

describe('SnsShare.share', () => {
  // The rows fix the order and the reach of the replacements. The room name goes in before the
  // space name, so "Fans of ${space_name}" ends as "Fans of Org Two". A placeholder of the
  // template is replaced everywhere, but the base's "${group_id}" only once. Names with "$&" or
  // "$1" must arrive unchanged, although a plain replacement string would expand them.
  it.each([
    [
      'the room, app and link base with the group id',
      { template: '${talkroom_name} on ${app_name}: ${share_url}' },
      'Room on FanTalk: https://share.test/g/7',
    ],
    [
      "the group's own link, not the base",
      { group: { name: 'Room', shareUrl: 'https://own.test/r' } },
      'Room|FanTalk|Org Two|https://own.test/r',
    ],
    [
      'only the first "${group_id}" of the base',
      { base: 'https://share.test/${group_id}/${group_id}' },
      'Room|FanTalk|Org Two|https://share.test/7/${group_id}',
    ],
    [
      'a room name holding "${space_name}", replaced in the next step',
      { group: { name: 'Fans of ${space_name}', shareUrl: null } },
      'Fans of Org Two|FanTalk|Org Two|https://share.test/g/7',
    ],
    [
      'every occurrence of a placeholder',
      { template: '${app_name} ${app_name}' },
      'FanTalk FanTalk',
    ],
    [
      'replacement patterns in names as they are',
      { group: { name: "$& $1 $'", shareUrl: null } },
      "$& $1 $'|FanTalk|Org Two|https://share.test/g/7",
    ],
  ])('shares %s', async (_case, setup: Setup, expected) => {
    const { share, sheet } = setUp(setup);
    await share.share(origin, 7);
    expect(sheet.shared).toEqual([{ text: expected, origin }]);
  });

  // Both names are needed before anything opens. Selection 9 matches neither stored organization,
  // so its name is null just as with no selection, and the warning states which of the two was
  // lacking.
  it.each([
    ['no selected organization', { selected: null }, 'group=Room, organizationName=null'],
    [
      'a selected organization that is not stored',
      { selected: 9 },
      'group=Room, organizationName=null',
    ],
    ['no stored group', { group: null }, 'group=null, organizationName=Org Two'],
  ])('opens no sheet with %s, and warns once', async (_case, setup: Setup, detail) => {
    logs = recordLogs();
    const { share, sheet, events } = setUp(setup);
    await share.share(origin, 7);
    // The event list has to be empty too, since a share that never opened must not be reported.
    expect([sheet.shared, events]).toEqual([[], []]);
    const warnings = logs.events.filter((event) => event.level === 'warning');
    expect(warnings.map((event) => event.message)).toEqual([`share is failed: ${detail}`]);
  });

  // The reported type is the first non-empty piece between slashes: "/com.x" would give "com.x",
  // and so does "com.x/com.x.Share". When no piece is left, as with "//", nothing is reported. A
  // dismissed sheet is not reported even though it carries an identifier.
  it.each([
    [
      'a package after "/"',
      { status: 'success', raw: '/jp.naver.line.android' },
      [['Room', 'Org Two', 'jp.naver.line.android']],
    ],
    [
      'the first piece of a component name',
      { status: 'success', raw: 'com.x/com.x.Share' },
      [['Room', 'Org Two', 'com.x']],
    ],
    ['an empty identifier', { status: 'success', raw: '' }, []],
    ['an identifier of slashes only', { status: 'success', raw: '//' }, []],
    ['a dismissed sheet', { status: 'dismissed', raw: '/com.x' }, []],
  ] as const)('reports %s', async (_case, result: ShareResult, expected) => {
    const { share, events } = setUp({ result });
    await share.share(origin, 7);
    expect(events).toEqual(expected);
  });
});
