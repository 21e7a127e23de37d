import { analyticsUrl, webContentsShowParameters } from '../../../common/web_link/analytics_url.ts';
import type { AnalyticsEvent } from '../../usecases/timeline/analytics_event.ts';
import type { EventPlace } from '../../usecases/timeline/timeline_analytics_events.ts';
import { type LaunchFrom, launchFromPrefix, launchFromText } from './launch_from.ts';

/** The talk id of a message, as the seal and comment events send it (not the server id). */
const talkIdText = (talkId: number) => String(talkId);

// Each event's parameters are listed in the order they are sent. Every address goes out as
// analytics may see it: without tokens, user names or signatures.
export const AppEvents = {
  organizationSelect: (organization: string): AnalyticsEvent => ({
    name: 'qim_organization_select',
    parameters: { organization },
  }),
  /** The typed word is never sent: it may be an artist's password. Nothing for no hit. */
  organizationSearch: (hitCount: number): AnalyticsEvent | null =>
    hitCount < 1
      ? null
      : { name: 'qim_organization_search', parameters: { result: `hit_${hitCount}` } },
  organizationAction: (organization: string): AnalyticsEvent => ({
    name: 'qim_organization_action',
    parameters: { organization, button: 'add' },
  }),
  launchFrom: (id: string | null, from: LaunchFrom, view: string | null): AnalyticsEvent => {
    const prefix = launchFromPrefix(from);
    return {
      name: 'qim_launch_from',
      parameters: {
        from: launchFromText(from),
        view: view === null ? '' : analyticsUrl(view) || view,
        currentID: prefix === '' ? '' : `${prefix}${id ?? ''}`,
      },
    };
  },
  /** `view` is the entry's text; `path` the address of a web-view or browser entry. */
  mainMenuSelect: (organization: string, view: string, path: string | null): AnalyticsEvent => ({
    name: 'qim_main_menu_select',
    parameters: { view, path: path === null ? 'empty' : analyticsUrl(path), organization },
  }),
  webContentsShow: (organization: string, url: string): AnalyticsEvent => {
    const { path, parameters } = webContentsShowParameters(url);
    return { name: 'qim_web_contents_show', parameters: { organization, path, parameters } };
  },
  fcContentsShow: (organization: string, tab: string, url: string): AnalyticsEvent => {
    const { path, parameters } = webContentsShowParameters(url);
    return { name: 'qim_fc_contents_show', parameters: { organization, tab, path, parameters } };
  },
  /** `target` is the share result's raw text; nothing without a segment in it. */
  timelineShareAction: (place: EventPlace, target: string): AnalyticsEvent | null => {
    const type = target.split('/').find((segment) => segment !== '');
    return type === undefined
      ? null
      : {
          name: 'qim_timeline_share_action',
          parameters: { organization: place.organization, group: place.group, type },
        };
  },
  timelineSealOpen: (place: EventPlace, talkId: number, type: string): AnalyticsEvent => ({
    name: 'qim_timeline_seal_open',
    parameters: {
      organization: place.organization,
      messageID: talkIdText(talkId),
      group: place.group,
      type,
    },
  }),
  /** The editor's closing state, its classes already taken (palette index, transparency band). */
  timelineCustomizeBackground: (parameters: {
    readonly organization: string;
    readonly group: string;
    readonly color: string;
    readonly image: string;
    readonly value: string;
  }): AnalyticsEvent => ({
    name: 'qim_timeline_customize_background',
    parameters: {
      organization: parameters.organization,
      group: parameters.group,
      color: parameters.color,
      image: parameters.image,
      value: parameters.value,
    },
  }),
  timelineScrollButtonAction: (
    place: EventPlace,
    scrollTo: string,
    view: string,
    scrollCount: number,
  ): AnalyticsEvent => ({
    name: 'qim_timeline_scroll_button_action',
    parameters: {
      scrollTo,
      view,
      organization: place.organization,
      group: place.group,
      scrollCount,
    },
  }),
};
