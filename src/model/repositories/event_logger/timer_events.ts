import type { AnalyticsEvent } from '../../usecases/timeline/analytics_event.ts';

/** The page timings that carry only the organization and the time. */
export const organizationTimerEventNames = {
  groupPageDisplayed: 'qim_timer_group_page_displayed',
  spaceTopPageDisplayed: 'qim_timer_space_top_page_displayed',
  chatPageDisplayed: 'qim_timer_chat_page_displayed',
  blogTopDisplayed: 'qim_timer_blog_top_displayed',
  blogMemberListDisplayed: 'qim_timer_blog_member_list_displayed',
  blogArticleDisplayed: 'qim_timer_blog_article_displayed',
  fanContentsTopDisplayed: 'qim_timer_fan_contents_top_displayed',
  fanContentsListDisplayed: 'qim_timer_fan_contents_list_displayed',
  fanContentsDetailDisplayed: 'qim_timer_fan_contents_detail_displayed',
  chatShowFromPush: 'qim_timer_chat_show_from_push',
  blogTopShowFromPush: 'qim_timer_blog_top_show_from_push',
  blogMemberListShowFromPush: 'qim_timer_blog_member_list_show_from_push',
  blogArticleShowFromPush: 'qim_timer_blog_article_show_from_push',
  fanContentsDetailFromPush: 'qim_timer_fan_contents_detail_from_push',
} as const;
export type OrganizationTimerEvent = keyof typeof organizationTimerEventNames;

/** A from-push timing reports the time since the push, a render timing the time on screen. */
const timeKey = (name: string) =>
  name.endsWith('_from_push') ? 'launchMilliseconds' : 'displayMilliseconds';

// Each event's parameters are listed in the order they are sent; times in whole milliseconds.
export const TimerEvents = {
  /** Without "organization" when the page names none or it is not stored. */
  launch: (
    milliseconds: number,
    organization: string | null,
    pageName: string,
  ): AnalyticsEvent => ({
    name: 'qim_timer_app_launch',
    parameters: {
      ...(organization === null ? {} : { organization }),
      pageName,
      displayMilliseconds: milliseconds,
    },
  }),
  timelineDisplayed: (
    organization: string,
    group: string,
    milliseconds: number,
  ): AnalyticsEvent => ({
    name: 'qim_timer_timeline_displayed',
    parameters: { organization, group, displayMilliseconds: milliseconds },
  }),
  timelineShowFromPush: (
    organization: string,
    group: string,
    milliseconds: number,
  ): AnalyticsEvent => ({
    name: 'qim_timer_timeline_show_from_push',
    parameters: { organization, group, launchMilliseconds: milliseconds },
  }),
  ofOrganization: (
    event: OrganizationTimerEvent,
    organization: string,
    milliseconds: number,
  ): AnalyticsEvent => {
    const name = organizationTimerEventNames[event];
    return { name, parameters: { organization, [timeKey(name)]: milliseconds } };
  },
};
