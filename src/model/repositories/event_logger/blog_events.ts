/*
 * Builds the blog pages' analytics events as plain name and parameter objects and sends nothing
 * itself. The caller passes names it has already looked up and hands the result to its send step.
 */
import type { BlogOrder } from '../../../data/service/preference/blog_order.ts';
import type { AnalyticsEvent } from '../../usecases/timeline/analytics_event.ts';

/**
 * Update order is reported as "date", not under its own name, so `listShow('Org', 'update')`
 * carries the sort "date".
 */
const sortTexts: Readonly<Record<BlogOrder, string>> = { update: 'date', name: 'name' };

// Each event's parameters are listed in the order they are sent.
export const BlogEvents = {
  listShow: (organization: string, order: BlogOrder): AnalyticsEvent => ({
    name: 'qim_blog_list_show',
    parameters: { organization, sort: sortTexts[order] },
  }),
  memberListShow: (organization: string, member: string): AnalyticsEvent => ({
    name: 'qim_blog_member_list_show',
    parameters: { organization, member },
  }),
  articleShow: (organization: string, member: string, articleId: string): AnalyticsEvent => ({
    name: 'qim_blog_article_show',
    parameters: { organization, member, currentID: articleId },
  }),
};
