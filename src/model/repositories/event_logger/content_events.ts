/*
 * Builds the analytics events of the blog, news, announcement and space top pages, along with
 * those for FC linkage, as plain objects and sends none of them. Callers pass organization and
 * member names already looked up, while typed choices are turned into their sent texts through the
 * tables in `log_parameter_values.ts`. Ids are sent as text. A missing value still fills its
 * parameter, but with a text that depends on the event: "from_settings" for pages, an empty text
 * for contents and categories, "null" for banners.
 */
import type { AnalyticsEvent } from '../../usecases/timeline/analytics_event.ts';
import {
  type AnnouncementDetailButtonType,
  type AnnouncementFrom,
  type AnnouncementListDialogButtonType,
  announcementDetailButtonTypeTexts,
  announcementFromTexts,
  announcementListDialogButtonTypeTexts,
  type ContentsType,
  contentsTypeTexts,
  type FCLinkageActionType,
  fcLinkageActionTypeTexts,
  type SpaceTopBannerActionType,
  type SpaceTopContentsCategoryType,
  type SpaceTopScheduleActionType,
  spaceTopBannerActionTypeTexts,
  spaceTopContentsCategoryTypeTexts,
  spaceTopScheduleActionTypeTexts,
} from './log_parameter_values.ts';

/** Where an announcement sits in the pop-up's list, counted from 1; none on the detail page. */
export interface AnnouncementPage {
  /**
   * Not an array index: the first of three announcements is page 1 of 3, sent as "1" and "3".
   */
  readonly currentPage: number;
  readonly totalPage: number;
}

/**
 * Both parameters come from the one nullable page, so they are either both numbers as text or both
 * "from_settings".
 */
const pageTexts = (page: AnnouncementPage | null) => ({
  currentPage: page === null ? 'from_settings' : String(page.currentPage),
  totalPage: page === null ? 'from_settings' : String(page.totalPage),
});

// Each event's parameters are listed in the order they are sent.
export const ContentEvents = {
  // Takes the text to send, so a caller holding the update order has to pass "date" itself.
  blogListShow: (organization: string, order: 'date' | 'name'): AnalyticsEvent => ({
    name: 'qim_blog_list_show',
    parameters: { organization, sort: order },
  }),
  blogMemberListShow: (organization: string, member: string): AnalyticsEvent => ({
    name: 'qim_blog_member_list_show',
    parameters: { organization, member },
  }),
  // The id is a number here and is sent as text, 17 as "17".
  blogArticleShow: (organization: string, member: string, articleId: number): AnalyticsEvent => ({
    name: 'qim_blog_article_show',
    parameters: { organization, member, currentID: String(articleId) },
  }),
  // The tab is sent exactly as passed, with no table in between, so the caller decides its text.
  newsListShow: (organization: string, tab: string): AnalyticsEvent => ({
    name: 'qim_news_list_show',
    parameters: { organization, tab },
  }),
  // `currentID` carries the article's uuid here, not a numeric id as in the blog article event
  // above.
  newsArticleShow: (organization: string, articleUuid: string): AnalyticsEvent => ({
    name: 'qim_news_article_show',
    parameters: { organization, currentID: articleUuid },
  }),
  fcLinkageAction: (organization: string, type: FCLinkageActionType): AnalyticsEvent => ({
    name: 'qim_fc_linkage_action',
    parameters: { organization, type: fcLinkageActionTypeTexts[type] },
  }),
  announcementShow: (announcementId: number, from: AnnouncementFrom): AnalyticsEvent => ({
    name: 'qim_announcement_show',
    parameters: { currentID: String(announcementId), from: announcementFromTexts[from] },
  }),
  // The pages are spread between the id and the button because object keys keep their insertion
  // order, which is the order of sending. Moving the spread would move `currentPage` and
  // `totalPage` in the event.
  announcementDetailAction: (
    announcementId: number,
    button: AnnouncementDetailButtonType,
    page: AnnouncementPage | null,
  ): AnalyticsEvent => ({
    name: 'qim_announcement_action',
    parameters: {
      currentID: String(announcementId),
      ...pageTexts(page),
      button: announcementDetailButtonTypeTexts[button],
    },
  }),
  // Has the same parameters in the same order as the detail event. Only the event name and the
  // table of button texts differ, so a change to `pageTexts` reaches both.
  announcementListDialogAction: (
    announcementId: number,
    button: AnnouncementListDialogButtonType,
    page: AnnouncementPage | null,
  ): AnalyticsEvent => ({
    name: 'qim_announcement_list_dialog_action',
    parameters: {
      currentID: String(announcementId),
      ...pageTexts(page),
      button: announcementListDialogButtonTypeTexts[button],
    },
  }),
  // The space top events carry no "qim_" prefix, unlike those above.
  spaceTopShow: (organization: string): AnalyticsEvent => ({
    name: 'spacetop_show',
    parameters: { organization },
  }),
  /** A more link passes no content; a content whose kind could not be read passes none. */
  spaceTopContentsAction: (
    organization: string,
    category: SpaceTopContentsCategoryType,
    content: { readonly id: number; readonly type: ContentsType | null } | null,
    type: SpaceTopScheduleActionType,
  ): AnalyticsEvent => ({
    name: 'spacetop_contents_action',
    parameters: {
      organization,
      category: spaceTopContentsCategoryTypeTexts[category],
      contentID: content === null ? '' : String(content.id),
      contentsType:
        content === null || content.type === null ? '' : contentsTypeTexts[content.type],
      type: spaceTopScheduleActionTypeTexts[type],
    },
  }),
  // An entry without a category sends an empty id, so the parameter is still present. The type
  // goes through the same table as the contents event, and a text changed there changes both.
  spaceTopScheduleAction: (
    organization: string,
    categoryId: string | null,
    type: SpaceTopScheduleActionType,
  ): AnalyticsEvent => ({
    name: 'spacetop_schedule_action',
    parameters: { organization, id: categoryId ?? '', type: spaceTopScheduleActionTypeTexts[type] },
  }),
  /** A banner without id is sent as "null". */
  spaceTopBannerAction: (
    organization: string,
    bannerId: number | null,
    number: number,
    type: SpaceTopBannerActionType,
  ): AnalyticsEvent => ({
    name: 'spacetop_banner_action',
    parameters: {
      organization,
      id: String(bannerId),
      number,
      type: spaceTopBannerActionTypeTexts[type],
    },
  }),
};
