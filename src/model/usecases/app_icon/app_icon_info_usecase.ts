import { logger } from '../../../common/logger/qim_logger.ts';
import type { AppIconInfo } from '../../entities/app_icon/app_icon_info.ts';
import type { AppIconInfoRepository } from '../../repositories/app_icon/app_icon_info_repository.ts';
import type { OrganizationsRepository } from '../../repositories/organization/organizations_repository.ts';

type IconRepository = Pick<
  AppIconInfoRepository,
  | 'getList'
  | 'supportsAlternateIcons'
  | 'getAlternateIconName'
  | 'setAlternateIconName'
  | 'saveCurrentVersion'
  | 'getCurrentVersion'
>;

/** Which shipped icons a user may choose, applying one, and re-applying newer artwork. */
export class AppIconInfoUsecase {
  readonly #organizations: Pick<OrganizationsRepository, 'getOrganizations'>;
  readonly #repository: IconRepository;

  constructor(
    organizations: Pick<OrganizationsRepository, 'getOrganizations'>,
    repository: IconRepository,
  ) {
    this.#organizations = organizations;
    this.#repository = repository;
  }

  getAllList(): Promise<readonly AppIconInfo[]> {
    return this.#repository.getList();
  }

  /** The icons for everyone and those of the organizations the user added, in file order. */
  async getDisplayList(): Promise<readonly AppIconInfo[]> {
    const added = new Set(
      (await this.#organizations.getOrganizations())
        .filter((organization) => organization.subscription.subscribing)
        .map((organization) => organization.id),
    );
    return (await this.getAllList()).filter(
      (icon) => icon.organizationID === 0 || added.has(icon.organizationID),
    );
  }

  async getCurrentIconName(): Promise<string | null> {
    if (!(await this.#repository.supportsAlternateIcons())) return null;
    return this.#repository.getAlternateIconName();
  }

  /** False when the platform has no alternate icons or refused; the version follows the name. */
  async setAlternateIcon(icon: AppIconInfo): Promise<boolean> {
    try {
      if (!(await this.#repository.supportsAlternateIcons())) return false;
      await this.#repository.setAlternateIconName(icon.plistFileName);
      await this.#repository.saveCurrentVersion(icon.version);
      return true;
    } catch (error) {
      logger.w(`AppIconInfoUsecase#setAlternateIcon: ${icon.plistFileName}`, error);
      return false;
    }
  }

  /**
   * Sets the icon in use again when the full list ships a newer version of it than the one
   * applied, so that the platform takes the new artwork.
   */
  async updateIconIfNeed(): Promise<void> {
    const current = await this.getCurrentIconName();
    if (current === null) return;
    const applied = await this.#repository.getCurrentVersion();
    const newer = (await this.getAllList()).find(
      (icon) => icon.plistFileName === current && icon.version > applied,
    );
    if (newer !== undefined) await this.setAlternateIcon(newer);
  }

  /** The group under which the previous app kept the version of the icon in use. */
  async getGroupIDForNativeApp(): Promise<number | null> {
    const current = await this.getCurrentIconName();
    if (current === null) return null;
    const entry = (await this.getAllList()).find((icon) => icon.plistFileName === current);
    return entry?.nativeAppGroupID ?? null;
  }

  /** Whether there are icons to choose from on this device. */
  async hasIcons(): Promise<boolean> {
    if (!(await this.#repository.supportsAlternateIcons())) return false;
    return (await this.getAllList()).length > 0;
  }
}
