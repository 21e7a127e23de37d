import { UnionValue } from '../../../common/values/union_value.ts';
import { talkServerApiNames } from './talk_server_api_names.ts';

/** The JSON form of a key, as it appears in log lines. */
export type TalkServerApiStatusInfoJson = Readonly<Record<string, number | string>>;

/** A kind of rarely changing server data, with the parameter that tells its instances apart. */
abstract class TalkServerApiStatusKey extends UnionValue {
  protected static override readonly nonFields = ['family', 'apiName', 'apiParameter'];

  abstract readonly apiName: string;
  /** The id in decimal for the kinds kept per organization, member or group. */
  abstract readonly apiParameter: string | null;

  toJSON(): TalkServerApiStatusInfoJson {
    return { ...Object.fromEntries(this.fields()), runtimeType: this.kind };
  }
}

/** A kind whose change times the server publishes; its freshness is kept in the database. */
abstract class CheckUpdatedKey extends TalkServerApiStatusKey {
  readonly family = 'checkUpdated';

  protected constructor() {
    super('TalkServerApiCheckUpdatedInfo', undefined);
  }
}

/** A kind of one organization: the organization id is the row's parameter. */
abstract class OrganizationKey extends CheckUpdatedKey {
  constructor(readonly organizationId: number) {
    super();
  }

  get apiParameter(): string {
    return String(this.organizationId);
  }
}

/** A kind of the whole app, kept in a single row. */
abstract class AppWideKey extends CheckUpdatedKey {
  readonly apiParameter = null;

  // biome-ignore lint/complexity/noUselessConstructor: makes the base's protected constructor public
  constructor() {
    super();
  }
}

export class TalkServerApisOrganizationMenu extends OrganizationKey {
  readonly kind = 'organizationMenu';
  readonly apiName = talkServerApiNames.organizationMenus;
}

export class TalkServerApisOrganizationConfig extends OrganizationKey {
  readonly kind = 'organizationConfig';
  readonly apiName = talkServerApiNames.organizationConfigs;
}

export class TalkServerApisNewsSources extends OrganizationKey {
  readonly kind = 'newsSources';
  readonly apiName = talkServerApiNames.newsSources;
}

export class TalkServerApisBlogSources extends OrganizationKey {
  readonly kind = 'blogSources';
  readonly apiName = talkServerApiNames.blogSources;
}

export class TalkServerApisBlogs extends AppWideKey {
  readonly kind = 'blogsMembers';
  readonly apiName = talkServerApiNames.blogMembers;
}

export class TalkServerApisTutorial extends AppWideKey {
  readonly kind = 'tutorial';
  readonly apiName = talkServerApiNames.tutorials;
}

export class TalkServerApisAppConfig extends AppWideKey {
  readonly kind = 'appConfig';
  readonly apiName = talkServerApiNames.appConfigs;
}

export type TalkServerApiCheckUpdatedInfo =
  | TalkServerApisOrganizationMenu
  | TalkServerApisOrganizationConfig
  | TalkServerApisNewsSources
  | TalkServerApisBlogSources
  | TalkServerApisBlogs
  | TalkServerApisTutorial
  | TalkServerApisAppConfig;

export const TalkServerApiCheckUpdatedInfo = {
  organizationMenu: (organizationId: number) => new TalkServerApisOrganizationMenu(organizationId),
  organizationConfig: (organizationId: number) =>
    new TalkServerApisOrganizationConfig(organizationId),
  newsSources: (organizationId: number) => new TalkServerApisNewsSources(organizationId),
  blogSources: (organizationId: number) => new TalkServerApisBlogSources(organizationId),
  blogsMembers: () => new TalkServerApisBlogs(),
  tutorial: () => new TalkServerApisTutorial(),
  appConfig: () => new TalkServerApisAppConfig(),
};

/** Data without published change times; its fetch times are kept in memory and expire. */
abstract class TimerKey extends TalkServerApiStatusKey {
  readonly family = 'timer';

  protected constructor() {
    super('TalkServerApiTimerInfo', undefined);
  }
}

export class TalkServerApiTimerInfoMember extends TimerKey {
  readonly kind = 'member';
  readonly apiName = 'member';

  constructor(readonly memberId: number) {
    super();
  }

  get apiParameter(): string {
    return String(this.memberId);
  }
}

export class TalkServerApiTimerInfoMembers extends TimerKey {
  readonly kind = 'members';
  readonly apiName = 'members';

  constructor(readonly groupId: number) {
    super();
  }

  get apiParameter(): string {
    return String(this.groupId);
  }
}

abstract class FieldlessTimerKey extends TimerKey {
  readonly apiParameter = null;

  // biome-ignore lint/complexity/noUselessConstructor: makes the base's protected constructor public
  constructor() {
    super();
  }
}

export class TalkServerApiTimerInfoAllMember extends FieldlessTimerKey {
  readonly kind = 'allMember';
  readonly apiName = 'all-member';
}

export class TalkServerApiTimerInfoOrganizations extends FieldlessTimerKey {
  readonly kind = 'organizations';
  readonly apiName = 'organizations';
}

export type TalkServerApiTimerInfo =
  | TalkServerApiTimerInfoMember
  | TalkServerApiTimerInfoMembers
  | TalkServerApiTimerInfoAllMember
  | TalkServerApiTimerInfoOrganizations;

export const TalkServerApiTimerInfo = {
  member: (memberId: number) => new TalkServerApiTimerInfoMember(memberId),
  members: (groupId: number) => new TalkServerApiTimerInfoMembers(groupId),
  allMember: () => new TalkServerApiTimerInfoAllMember(),
  organizations: () => new TalkServerApiTimerInfoOrganizations(),
};

export type TalkServerApiStatusInfo = TalkServerApiCheckUpdatedInfo | TalkServerApiTimerInfo;
