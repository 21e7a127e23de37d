/*
 * Gives each schema version from 13 to 22 as an ordered list of table shapes behind one class. The
 * list of 13 is written out in full, and the later ones are derived from earlier ones by swapping
 * a shape in place, appending tables or inserting one. Changing a list therefore changes those
 * derived from it. An instance hands out a single shape by name, or builds the tables for the
 * whole list. A snapshot describes a newly created file; an upgraded one can differ, as a chat
 * table of 14 keeps two older columns at 15.
 */
import type { AnyDbTable } from '../../kit/table.ts';
import type { FrozenSchema } from '../migration_steps.ts';
import * as fanApp from './fan_app_shapes.ts';
import { type FrozenShape, tableOf } from './frozen_shape.ts';
import * as letter from './letter_shapes.ts';
import * as news from './news_shapes.ts';
import * as older from './older_shapes.ts';
import * as talk from './talk_shapes.ts';

/** The tables of one version, as they stood then, in the order a new file of it created them. */
export class SchemaSnapshot implements FrozenSchema {
  readonly version: number;
  readonly entities: readonly FrozenShape[];
  /**
   * Stays undefined until `tables` is first read, so an instance used only for `shape` builds no
   * tables.
   */
  #tables: readonly AnyDbTable[] | undefined;

  /**
   * Protected, so a snapshot is made through a version's subclass, which pairs the number with its
   * list.
   */
  protected constructor(version: number, entities: readonly FrozenShape[]) {
    this.version = version;
    this.entities = entities;
  }

  /** Built on first use; each shape is built once for every snapshot that shares it. */
  get tables(): readonly AnyDbTable[] {
    this.#tables ??= this.entities.map(tableOf);
    return this.#tables;
  }

  /**
   * Matches the table's SQL name exactly and throws when it is missing: asking Schema13 for
   * `db_hidden_groups` gives "version 13 has no table db_hidden_groups".
   */
  shape(name: string): FrozenShape {
    const found = this.entities.find((shape) => shape.name === name);
    if (found === undefined) throw new Error(`version ${this.version} has no table ${name}`);
    return found;
  }
}

/** The list with each shape of a replacement's name put in its place. */
function replacing(list: readonly FrozenShape[], ...replacements: FrozenShape[]): FrozenShape[] {
  // Length and order stay the same. A replacement whose name is not in the list is dropped without
  // an error, so a new table has to be appended instead.
  return list.map(
    (shape) => replacements.find((replacement) => replacement.name === shape.name) ?? shape,
  );
}

/**
 * A table that others refer to comes before them, as `db_space_tops` does before its banners.
 */
const entities13: readonly FrozenShape[] = [
  talk.dbAppConfigs,
  talk.dbOrganizationConfigs,
  talk.dbTalkServerApiStatuses,
  talk.dbTalks,
  talk.dbSealOpenedInfos,
  talk.dbTalkBackgroundPreferences,
  talk.dbOrganizationMenus,
  older.dbOrganizations13,
  talk.dbSignedMediaSources,
  talk.dbNewsSources,
  talk.dbFetchedInfos,
  talk.dbTags,
  talk.dbGroups,
  talk.dbGroupConsecutiveDays,
  talk.dbMediaContents,
  letter.dbAnnouncements,
  letter.dbAnnouncementPromotions,
  letter.dbAnnouncementPromotionDetails,
  letter.dbAnnouncementReadInfos,
  talk.dbContents,
  talk.dbMembers,
  letter.dbBlogMembers,
  letter.dbBlogSources,
  letter.dbBlogStatuses,
  letter.dbLetterTemplateTable,
  letter.dbLetterTemplateDataTable,
  letter.dbTutorials,
  letter.dbTutorialContents,
  letter.dbLetterTemplateTypeTable,
  letter.dbLetterDrafts,
  letter.dbSentLetters,
  letter.dbDebugLogs,
  fanApp.dbFanAppContents,
  fanApp.dbFanAppContentsViewCategories,
  fanApp.dbFanAppMembershipCards,
  fanApp.dbFanAppContentsCategories,
  fanApp.dbFanAppComments,
  fanApp.dbFanAppContentsFetchedForOrganizationInfos,
  fanApp.dbFanAppContentsFetchedForCategoryInfos,
  fanApp.dbScheduleCalendarCategoryGroups,
  fanApp.dbScheduleCalendarCategories,
  fanApp.dbFanAppCommentsFetchedInfos,
  fanApp.dbMediaContentsFanAppContentsRelations,
  fanApp.dbSpaceTops,
  older.dbSpaceTopBanners13,
  fanApp.dbSpaceTopParts,
  fanApp.dbFanAppContentsRelationViewCategoryIds,
  older.dbChatMessages13,
  fanApp.dbChatMessageFetchedInfos,
  fanApp.dbChatMessageMedias,
];
const entities14 = replacing(entities13, talk.dbOrganizations);
const entities15 = replacing(entities14, fanApp.dbChatMessages);
const entities16 = [...entities15, older.dbTranslations16];
// What the step into 17 creates: the news tables in today's shapes. An earlier build stored other
// shapes at 17 (see `earlierNewsShapes17`), which the step into 18 replaces.
const entities17 = [
  ...entities16,
  news.dbOrganizationNewsItems,
  news.dbOrganizationNewsPromotions,
  news.dbOrganizationNewsPromotionDetails,
  news.dbOrganizationNewsReadInfos,
];
/**
 * Starts again from 15 rather than 17, because both the translations and the news items have
 * another shape here.
 */
const entities18 = [
  ...entities15,
  talk.dbTranslations,
  older.dbOrganizationNewsItems18,
  news.dbOrganizationNewsPromotions,
  news.dbOrganizationNewsPromotionDetails,
  news.dbOrganizationNewsReadInfos,
];
/**
 * The items of 18 lack `is_popup`; the swap brings back the shape that 17 already lists.
 */
const entities19 = replacing(entities18, news.dbOrganizationNewsItems);
const entities20 = replacing(entities19, fanApp.dbSpaceTopBanners);
const entities21 = [
  ...entities20,
  letter.dbTranslateAnnouncements,
  news.dbOrganizationNewsTranslations,
  fanApp.dbSpaceTopBannerTranslations,
];
/**
 * `indexOf` compares by identity, so this must be the very object in the list. It stands at index
 * 13, giving 14; if it were absent, -1 + 1 would put the new table first.
 */
const consecutiveDaysAt = entities21.indexOf(talk.dbGroupConsecutiveDays) + 1;
const entities22 = [
  ...entities21.slice(0, consecutiveDaysAt),
  talk.dbHiddenGroups,
  ...entities21.slice(consecutiveDaysAt),
];

/**
 * Takes no arguments, so a step can pass `() => new Schema13()` and have the snapshot made when it
 * is needed.
 */
export class Schema13 extends SchemaSnapshot {
  constructor() {
    super(13, entities13);
  }
}

export class Schema14 extends SchemaSnapshot {
  constructor() {
    super(14, entities14);
  }
}

export class Schema15 extends SchemaSnapshot {
  constructor() {
    super(15, entities15);
  }
}

export class Schema16 extends SchemaSnapshot {
  constructor() {
    super(16, entities16);
  }
}

/**
 * Describes 17 as this app creates it; files of the earlier build match `earlierNewsShapes17` for
 * the news tables.
 */
export class Schema17 extends SchemaSnapshot {
  constructor() {
    super(17, entities17);
  }
}

export class Schema18 extends SchemaSnapshot {
  constructor() {
    super(18, entities18);
  }
}

export class Schema19 extends SchemaSnapshot {
  constructor() {
    super(19, entities19);
  }
}

export class Schema20 extends SchemaSnapshot {
  constructor() {
    super(20, entities20);
  }
}

export class Schema21 extends SchemaSnapshot {
  constructor() {
    super(21, entities21);
  }
}

/** Today's schema, in the order in which a new file creates it. */
export class Schema22 extends SchemaSnapshot {
  constructor() {
    super(22, entities22);
  }
}
