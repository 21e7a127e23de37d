import { InMemoryAlternateIcon } from '../../../../data/service/native/memory_alternate_icon.ts';
import { testOrganization } from '../../../../pages/organization/testing/organization_fixture.ts';
import type { AppIconInfo } from '../../../entities/app_icon/app_icon_info.ts';
import { AppIconInfoRepository } from '../../../repositories/app_icon/app_icon_info_repository.ts';
import { AppIconInfoUsecase } from '../app_icon_info_usecase.ts';

/** An icon of the list; offered to everyone unless told otherwise. */
export function testIcon(name: string, fields: Partial<AppIconInfo> = {}): AppIconInfo {
  return {
    id: 1,
    organizationID: 0,
    order: 1,
    plistFileName: name,
    assetFileName: `${name}.svg`,
    version: 1,
    nativeAppGroupID: null,
    ...fields,
  };
}

/** An iOS device (or another, with `supported` false) holding the list and the applied version. */
export function appIconFixture(options: {
  /** The icons, the file's text, or null for a file that cannot be read. */
  readonly list: readonly AppIconInfo[] | string | null;
  readonly supported?: boolean;
  readonly current?: string | null;
  readonly storedVersion?: number;
  /** The organizations stored, each added or not. */
  readonly organizations?: Readonly<Record<number, boolean>>;
}) {
  const device = new InMemoryAlternateIcon(options.supported ?? true, options.current ?? null);
  const preferences = {
    version: options.storedVersion ?? 0,
    async getAlternateIconVersion() {
      return this.version;
    },
    async saveAlternateIconVersion(version: number) {
      this.version = version;
    },
  };
  const { list } = options;
  const text = list === null || typeof list === 'string' ? list : JSON.stringify(list);
  const reads: string[] = [];
  const repository = new AppIconInfoRepository({
    readAsset: async (path) => {
      reads.push(path);
      if (text === null) throw new Error(`asset ${path} answered 404`);
      return text;
    },
    alternateIcon: device,
    preferences,
  });
  const organizations = Object.entries(options.organizations ?? {}).map(([id, subscribing]) =>
    testOrganization(Number(id), undefined, subscribing),
  );
  const usecase = new AppIconInfoUsecase(
    { getOrganizations: async () => organizations },
    repository,
  );
  return { device, preferences, repository, usecase, reads };
}
