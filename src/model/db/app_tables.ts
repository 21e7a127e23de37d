import { dbAnnouncementPromotionDetails } from './tables/announcement/db_announcement_promotion_details_table.ts';
import { dbAnnouncementPromotions } from './tables/announcement/db_announcement_promotions_table.ts';
import { dbAnnouncementReadInfos } from './tables/announcement/db_announcement_read_infos_table.ts';
import { dbAnnouncements } from './tables/announcement/db_announcements_table.ts';
import { dbTranslateAnnouncements } from './tables/announcement/db_translate_announcements_table.ts';
import { dbBlogMembers } from './tables/blog/db_blog_members_table.ts';
import { dbBlogSources } from './tables/blog/db_blog_sources_table.ts';
import { dbBlogStatuses } from './tables/blog/db_blog_statuses_table.ts';
import { dbAppConfigs } from './tables/db_app_configs_table.ts';
import { dbContents } from './tables/db_contents_table.ts';
import { dbDebugLogs } from './tables/db_debug_logs_table.ts';
import { dbFetchedInfos } from './tables/db_fetched_infos_table.ts';
import { dbMediaContents } from './tables/db_media_contents_table.ts';
import { dbMembers } from './tables/db_members_table.ts';
import { dbNewsSources } from './tables/db_news_sources_table.ts';
import { dbOrganizationConfigs } from './tables/db_organization_configs_table.ts';
import { dbOrganizationNewsItems } from './tables/db_organization_news_items_table.ts';
import { dbOrganizationNewsPromotionDetails } from './tables/db_organization_news_promotion_details_table.ts';
import { dbOrganizationNewsPromotions } from './tables/db_organization_news_promotions_table.ts';
import { dbOrganizationNewsReadInfos } from './tables/db_organization_news_read_infos_table.ts';
import { dbOrganizationNewsTranslations } from './tables/db_organization_news_translations_table.ts';
import { dbOrganizations } from './tables/db_organizations_table.ts';
import { dbSealOpenedInfos } from './tables/db_seal_opened_infos_table.ts';
import { dbSignedMediaSources } from './tables/db_signed_media_sources_table.ts';
import { dbTags } from './tables/db_tags_table.ts';
import { dbTalkBackgroundPreferences } from './tables/db_talk_background_preferences_table.ts';
import { dbTalkServerApiStatuses } from './tables/db_talk_server_api_statuses_table.ts';
import { dbTalks } from './tables/db_talks_table.ts';
import { dbTranslations } from './tables/db_translations_table.ts';
import { dbTutorialContents } from './tables/db_tutorial_contents_table.ts';
import { dbTutorials } from './tables/db_tutorials_table.ts';
import { dbFanAppCommentsFetchedInfos } from './tables/fan_app/db_fan_app_comments_fetched_infos_table.ts';
import { dbFanAppComments } from './tables/fan_app/db_fan_app_comments_table.ts';
import { dbFanAppContentsCategories } from './tables/fan_app/db_fan_app_contents_categories_table.ts';
import { dbFanAppContentsFetchedForCategoryInfos } from './tables/fan_app/db_fan_app_contents_fetched_for_category_infos_table.ts';
import { dbFanAppContentsFetchedForOrganizationInfos } from './tables/fan_app/db_fan_app_contents_fetched_for_organization_infos_table.ts';
import { dbFanAppContentsRelationViewCategoryIds } from './tables/fan_app/db_fan_app_contents_relation_view_category_ids_table.ts';
import { dbFanAppContents } from './tables/fan_app/db_fan_app_contents_table.ts';
import { dbFanAppContentsViewCategories } from './tables/fan_app/db_fan_app_contents_view_categories_table.ts';
import { dbFanAppMembershipCards } from './tables/fan_app/db_fan_app_membership_cards_table.ts';
import { dbMediaContentsFanAppContentsRelations } from './tables/fan_app/db_media_contents_fan_app_contents_relations_table.ts';
import { dbChatMessageFetchedInfos } from './tables/fan_chat/db_chat_message_fetched_infos_table.ts';
import { dbChatMessageMedias } from './tables/fan_chat/db_chat_message_medias_table.ts';
import { dbChatMessages } from './tables/fan_chat/db_chat_messages_table.ts';
import { dbGroupConsecutiveDays } from './tables/groups/db_group_consecutive_days_table.ts';
import { dbGroups } from './tables/groups/db_groups_table.ts';
import { dbHiddenGroups } from './tables/groups/db_hidden_groups_table.ts';
import { dbLetterDrafts } from './tables/letter/db_letter_drafts_table.ts';
import { dbLetterTemplateDataTable } from './tables/letter/db_letter_template_data_table.ts';
import { dbLetterTemplateTable } from './tables/letter/db_letter_template_table.ts';
import { dbLetterTemplateTypeTable } from './tables/letter/db_letter_template_type_table.ts';
import { dbSentLetters } from './tables/letter/db_sent_letters_table.ts';
import { dbOrganizationMenus } from './tables/organization_menu/db_organization_menus_table.ts';
import { dbScheduleCalendarCategories } from './tables/schedule_calendar/db_schedule_calendar_categories_table.ts';
import { dbScheduleCalendarCategoryGroups } from './tables/schedule_calendar/db_schedule_calendar_category_groups_table.ts';
import { dbSpaceTopBannerTranslations } from './tables/space_top/db_space_top_banner_translations_table.ts';
import { dbSpaceTopBanners } from './tables/space_top/db_space_top_banners_table.ts';
import { dbSpaceTopParts } from './tables/space_top/db_space_top_parts_table.ts';
import { dbSpaceTops } from './tables/space_top/db_space_tops_table.ts';

/** Every table of the app, in the order in which a new file creates them and that empties them. */
export const appTables = [
  dbAppConfigs,
  dbOrganizationConfigs,
  dbTalkServerApiStatuses,
  dbTalks,
  dbSealOpenedInfos,
  dbTalkBackgroundPreferences,
  dbOrganizationMenus,
  dbOrganizations,
  dbSignedMediaSources,
  dbNewsSources,
  dbFetchedInfos,
  dbTags,
  dbGroups,
  dbGroupConsecutiveDays,
  dbHiddenGroups,
  dbMediaContents,
  dbAnnouncements,
  dbAnnouncementPromotions,
  dbAnnouncementPromotionDetails,
  dbAnnouncementReadInfos,
  dbContents,
  dbMembers,
  dbBlogMembers,
  dbBlogSources,
  dbBlogStatuses,
  dbLetterTemplateTable,
  dbLetterTemplateDataTable,
  dbTutorials,
  dbTutorialContents,
  dbLetterTemplateTypeTable,
  dbLetterDrafts,
  dbSentLetters,
  dbDebugLogs,
  dbFanAppContents,
  dbFanAppContentsViewCategories,
  dbFanAppMembershipCards,
  dbFanAppContentsCategories,
  dbFanAppComments,
  dbFanAppContentsFetchedForOrganizationInfos,
  dbFanAppContentsFetchedForCategoryInfos,
  dbScheduleCalendarCategoryGroups,
  dbScheduleCalendarCategories,
  dbFanAppCommentsFetchedInfos,
  dbMediaContentsFanAppContentsRelations,
  dbSpaceTops,
  dbSpaceTopBanners,
  dbSpaceTopParts,
  dbFanAppContentsRelationViewCategoryIds,
  dbChatMessages,
  dbChatMessageFetchedInfos,
  dbChatMessageMedias,
  dbTranslations,
  dbOrganizationNewsItems,
  dbOrganizationNewsPromotions,
  dbOrganizationNewsPromotionDetails,
  dbOrganizationNewsReadInfos,
  dbTranslateAnnouncements,
  dbOrganizationNewsTranslations,
  dbSpaceTopBannerTranslations,
] as const;
