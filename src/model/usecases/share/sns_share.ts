/*
 * Turns one talk room into a share text, passes it to the share sheet and then records the action
 * for the timeline. The room, the organization name and the configuration meet in share, which
 * stops before the sheet opens if the room or the name is missing. The sheet's result then decides
 * whether an action is recorded. Nothing is kept between shares except the injected dependencies.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Rect } from '../../../common/utils/geometry.ts';
import type { RegionWebLinkResolver } from '../../../common/web_link/region_web_link_resolver.ts';
import type { ShareResult, ShareSheet } from '../../../data/service/native/share_sheet.ts';
import {
  createMessageInternal,
  createUniversalLink,
  shareTypeOf,
} from '../../../feature/share/share_message.ts';
import type { ShareGroup, ShareSources } from '../../../feature/share/share_sources.ts';
import type { ConfigsImpl } from '../../entities/config2/configs.ts';

export interface SnsShareDependencies {
  /** The app configuration, read at each share so that the latest template counts. */
  readonly appConfigs: () => ConfigsImpl;
  readonly regionWebLinkResolver: RegionWebLinkResolver;
  readonly sources: ShareSources;
  readonly shareSheet: ShareSheet;
}

/** Shares a talk room: a message from the configured template with the room's link. */
export class SnsShare {
  readonly #appConfigs: () => ConfigsImpl;
  readonly #resolver: RegionWebLinkResolver;
  readonly #sources: ShareSources;
  readonly #shareSheet: ShareSheet;

  constructor(dependencies: SnsShareDependencies) {
    this.#appConfigs = dependencies.appConfigs;
    this.#resolver = dependencies.regionWebLinkResolver;
    this.#sources = dependencies.sources;
    this.#shareSheet = dependencies.shareSheet;
  }

  /**
   * Completes once the share sheet closed and its event was sent. Missing data only logs a
   * warning; a failure of the share sheet itself reaches the caller.
   */
  async share(origin: Rect, groupId: number): Promise<void> {
    // Read once before the awaits, so the template, the app name and the link base come from one
    // configuration object even if a newer one arrives meanwhile.
    const configs = this.#appConfigs();
    const template = configs.get('commonShareText').value;
    const group = await this.#sources.getGroup(groupId);
    const organizationName = await this.#getOrganizationName();
    if (group === null || organizationName === null) {
      logger.w(
        `share is failed: group=${group === null ? 'null' : group.name}, organizationName=${String(organizationName)}`,
      );
      return;
    }
    const message = createMessageInternal(
      configs.get('commonSettingAppname').value,
      template,
      this.#shareUrl(configs, group, groupId),
      organizationName,
      group.name,
    );
    logger.d(`share ${message}`);
    const result = await this.#shareSheet.share(message, origin);
    await this.#sendShareLog(group.name, organizationName, result);
  }

  #shareUrl(configs: ConfigsImpl, group: ShareGroup, groupId: number): string {
    // A room's own link wins. A null or empty one falls back to a link built from the configured
    // base and the room id.
    if (group.shareUrl !== null && group.shareUrl !== '') return group.shareUrl;
    return createUniversalLink(this.#resolver.getString(configs, 'commonShareUrlBase'), groupId);
  }

  async #getOrganizationName(): Promise<string | null> {
    const selected = this.#sources.selectedOrganizationId();
    if (selected === null) return null;
    const organizations = await this.#sources.getOrganizations();
    // A selected id that is not in the list gives null, just like no selection, and share then
    // stops with its warning.
    return organizations.find((organization) => organization.id === selected)?.name ?? null;
  }

  async #sendShareLog(
    groupName: string,
    organizationName: string,
    result: ShareResult,
  ): Promise<void> {
    // Nothing is recorded for a sheet that did not succeed, or for a success that names no target.
    // A target that shareTypeOf maps to null is dropped as well.
    if (result.status !== 'success' || result.raw === '') return;
    const type = shareTypeOf(result.raw);
    if (type !== null)
      await this.#sources.logTimelineShareAction(groupName, organizationName, type);
  }
}
