/*
 * Reads the shipped icon list and hands the other calls on to the platform's icon port and the
 * preferences. Only the list read handles its own failures; the rest return the underlying
 * promise, so a rejection reaches the caller. Setting an icon and saving its version are separate
 * calls that nothing here ties together.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import type { AlternateIconPort } from '../../../data/service/native/alternate_icon.ts';
import type { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import {
  type AppIconInfo,
  appIconAssetFolder,
  appIconInfoListSchema,
} from '../../entities/app_icon/app_icon_info.ts';

/**
 * Joined without a separator, so the folder constant has to end in a slash.
 */
export const appIconListAsset = `${appIconAssetFolder}list.json`;

export interface AppIconInfoRepositoryDependencies {
  /**
   * Has to reject when the asset is missing: getList knows a failed read only by the rejection.
   */
  readonly readAsset: (path: string) => Promise<string>;
  readonly alternateIcon: AlternateIconPort;
  readonly preferences: Pick<
    PreferencesService,
    'getAlternateIconVersion' | 'saveAlternateIconVersion'
  >;
}

/** The icons that ship with the app, the platform's icon in use, and the version last applied. */
export class AppIconInfoRepository {
  readonly #dependencies: AppIconInfoRepositoryDependencies;

  constructor(dependencies: AppIconInfoRepositoryDependencies) {
    this.#dependencies = dependencies;
  }

  /** The shipped list in file order; none when it cannot be read. */
  async getList(): Promise<readonly AppIconInfo[]> {
    try {
      const text = await this.#dependencies.readAsset(appIconListAsset);
      // One entry that breaks the schema throws for the whole list, which then reads as empty.
      return appIconInfoListSchema.parse(JSON.parse(text));
    } catch (error) {
      logger.w(`AppIconInfoRepository#getList: ${String(error)}`);
      return [];
    }
  }

  supportsAlternateIcons(): Promise<boolean> {
    return this.#dependencies.alternateIcon.supportsAlternateIcons();
  }

  getAlternateIconName(): Promise<string | null> {
    return this.#dependencies.alternateIcon.getAlternateIconName();
  }

  setAlternateIconName(name: string): Promise<void> {
    return this.#dependencies.alternateIcon.setAlternateIconName(name);
  }

  saveCurrentVersion(version: number): Promise<void> {
    return this.#dependencies.preferences.saveAlternateIconVersion(version);
  }

  getCurrentVersion(): Promise<number> {
    return this.#dependencies.preferences.getAlternateIconVersion();
  }
}
