// The JSON forms, in their wire keys, of the answers the API test page prints. They live here,
// not beside their records: those records load with the first page, and only this page writes
// them back.
import type { ApiApiUpdates } from '../../../data/service/network/data/api/config/api_api_updates.ts';
import type { ApiGroup } from '../../../data/service/network/data/api/group/api_group.ts';
import {
  type ApiMainMenu,
  apiMainMenuItemTypeWire,
} from '../../../data/service/network/data/api/organization/api_main_menu.ts';
import type { ApiOrganization } from '../../../data/service/network/data/api/organization/api_organization.ts';
import {
  type ApiOrganizationMenu,
  apiMainMenuTypeWire,
} from '../../../data/service/network/data/api/organization/api_organization_menu.ts';
import type { ApiOrganizationOptions } from '../../../data/service/network/data/api/organization/api_organization_options.ts';
import { apiOrganizationSubscriptionToJson } from '../../../data/service/network/data/api/organization/api_organization_subscription.ts';
import type { GetOrganizationsResponse } from '../../../data/service/network/data/api/organization/get_organizations_response.ts';
import type { GetSpringboardMenuResponse } from '../../../data/service/network/data/api/organization/get_springboard_menu_response.ts';
import { isoDateTime } from '../../../data/service/network/data/api_converters/wire_record.ts';
import type { NewsItems } from '../../../model/entities/news/news_item.ts';

export function apiApiUpdatesToJson(update: ApiApiUpdates) {
  return { api_name: update.apiName, updated_at: isoDateTime(update.updatedAt) };
}

export function getSpringboardMenuResponseToJson(response: GetSpringboardMenuResponse) {
  return { token: response.token, expires_in: response.expiresIn, url: response.url };
}

function apiMainMenuToJson(item: ApiMainMenu) {
  return {
    id: item.id,
    type: item.type === null ? null : apiMainMenuItemTypeWire[item.type],
    name: item.name,
    icon: item.icon,
    order: item.order,
    url: item.url,
    access_method: item.accessMethod,
  };
}

export function apiOrganizationMenuToJson(menu: ApiOrganizationMenu) {
  return {
    organization_id: menu.organizationId,
    main_menu_type: apiMainMenuTypeWire[menu.mainMenuType],
    main_menus: menu.mainMenus.map(apiMainMenuToJson),
  };
}

function apiOrganizationOptionsToJson({ contentTopSetting: setting }: ApiOrganizationOptions) {
  return {
    content_top_setting:
      setting === null
        ? null
        : {
            show_latest: setting.showLatest,
            show_free: setting.showFree,
            show_all: setting.showAll,
          },
  };
}

function apiOrganizationToJson(organization: ApiOrganization) {
  return {
    id: organization.id,
    name: organization.name,
    thumbnail: organization.thumbnail,
    priority: organization.priority,
    state: organization.state,
    options:
      organization.options === null ? null : apiOrganizationOptionsToJson(organization.options),
    subscription: apiOrganizationSubscriptionToJson(organization.subscription),
    share_login_and_fc_accounts: organization.shareLoginAndFcAccounts,
  };
}

export function getOrganizationsResponseToJson(response: GetOrganizationsResponse) {
  return { organizations: response.organizations.map(apiOrganizationToJson) };
}

export function apiGroupToJson(group: ApiGroup) {
  return {
    id: group.id,
    organization_id: group.organizationId,
    state: group.state,
    name: group.name,
    thumbnail: group.thumbnail,
    phone_image: group.phoneImage,
    notification_sound_ios: group.notificationSoundIos,
    notification_sound_android: group.notificationSoundAndroid,
    priority: group.priority,
    is_letter_destination: group.isLetterDestination,
    end_at: group.endAt === null ? null : isoDateTime(group.endAt),
    options: group.options,
    updated_at: isoDateTime(group.updatedAt),
    unread_count: group.unreadCount,
    tags: [...group.tags],
    has_archive: group.hasArchive,
  };
}

/** A feed answer as the news repository hands it on. */
export function newsItemsToJson(news: NewsItems) {
  return {
    items: news.items.map((item) => ({
      category: item.category,
      article_uuid: item.articleUuid,
      title: item.title,
      link: item.link,
      pubdate: item.pubdate.toISOString(),
      content: item.content,
    })),
    total_count: news.totalCount,
  };
}
