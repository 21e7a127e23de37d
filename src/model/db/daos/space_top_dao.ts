import { and, eq, inArray, isNotNull } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { type AppDatabase, single } from '../app_database.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedCompanionColumns } from '../kit/integrity.ts';
import { insertStatement, type Statement } from '../kit/write_statements.ts';
import {
  type DbSpaceTopBannerTranslation,
  type DbSpaceTopBannerTranslationsCompanion,
  dbSpaceTopBannerTranslations,
} from '../tables/space_top/db_space_top_banner_translations_table.ts';
import {
  type DbSpaceTopBanner,
  type DbSpaceTopBannersCompanion,
  dbSpaceTopBanners,
} from '../tables/space_top/db_space_top_banners_table.ts';
import {
  type DbSpaceTopPart,
  type DbSpaceTopPartsCompanion,
  dbSpaceTopParts,
} from '../tables/space_top/db_space_top_parts_table.ts';
import {
  type DbSpaceTop,
  type DbSpaceTopsCompanion,
  dbSpaceTops,
} from '../tables/space_top/db_space_tops_table.ts';

const tops = dbSpaceTops;
const parts = dbSpaceTopParts;
const banners = dbSpaceTopBanners;
const translations = dbSpaceTopBannerTranslations;

/** A banner of a home with its title in the language asked for, when there is one. */
export interface DbSpaceTopBannerJoinedToTranslation {
  readonly banner: DbSpaceTopBanner;
  readonly translation: DbSpaceTopBannerTranslation | null;
}

/**
 * Each organization's home: its top row, sections, banners and the banners' translated titles.
 * Writes given the executor of a running transaction join it.
 */
export class SpaceTopDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  watchSpaceTop(organizationId: number): Observable<DbSpaceTop | null> {
    return this.#db.watch([tops], async () =>
      single(
        await this.#db.drizzle.select().from(tops).where(eq(tops.organizationId, organizationId)),
      ),
    );
  }

  watchSpaceTopPartList(organizationId: number): Observable<readonly DbSpaceTopPart[]> {
    return this.#db.watch([parts], () =>
      this.#db.drizzle.select().from(parts).where(eq(parts.organizationId, organizationId)),
    );
  }

  watchSpaceTopBannerList(
    organizationId: number,
    lang: string,
  ): Observable<readonly DbSpaceTopBannerJoinedToTranslation[]> {
    return this.#db.watch([banners, translations], () =>
      this.#db.drizzle
        .select({ banner: banners, translation: translations })
        .from(banners)
        .leftJoin(
          translations,
          and(eq(translations.bannerId, banners.bannerId), eq(translations.lang, lang)),
        )
        .where(eq(banners.organizationId, organizationId)),
    );
  }

  /**
   * Replaces the organization's home whole: the old top row, sections, banners and their
   * translations go, then the new rows are written, all in one transaction. The new top row is
   * written first because the sections and banners refer to it.
   */
  async saveDbSpacesTops(
    bannerList: readonly DbSpaceTopBannersCompanion[],
    translationList: readonly DbSpaceTopBannerTranslationsCompanion[],
    partList: readonly DbSpaceTopPartsCompanion[],
    spaceTop: DbSpaceTopsCompanion,
    transaction?: QueryExecutor,
  ): Promise<void> {
    // The key is SQLite's rowid, so it would be made up when absent; the replacement needs it.
    const organizationId = spaceTop.organizationId;
    if (organizationId === undefined) throw new TypeError('a home needs its organization id');
    const statements: Statement[] = [
      insertStatement(tops, checkedCompanionColumns(tops, spaceTop, true)),
      ...bannerList.map((banner) =>
        insertStatement(banners, checkedCompanionColumns(banners, banner, true), 'insertOrReplace'),
      ),
      ...partList.map((part) =>
        insertStatement(parts, checkedCompanionColumns(parts, part, true), 'insertOrReplace'),
      ),
      ...translationList.map((translation) =>
        insertStatement(
          translations,
          checkedCompanionColumns(translations, translation, true),
          'insertOrReplace',
        ),
      ),
    ];
    await this.#db.joinOrStartTransaction(transaction, async (tx) => {
      await this.deleteDbSpaceTopBannerTranslations(organizationId, tx);
      await this.deleteDbSpacesTops(organizationId, tx);
      for (const statement of statements) await tx.query(statement.sql, statement.params);
    });
  }

  async deleteDbSpaceTopParts(organizationId: number, transaction?: QueryExecutor): Promise<void> {
    await this.#db.joinOrStartTransaction(transaction, async (tx) => {
      await tx.drizzle.delete(parts).where(eq(parts.organizationId, organizationId));
    });
  }

  /** Deletes the banners with their translations, which no foreign key would remove. */
  async deleteDbSpaceTopBanners(
    organizationId: number,
    transaction?: QueryExecutor,
  ): Promise<void> {
    await this.#db.joinOrStartTransaction(transaction, async (tx) => {
      await this.deleteDbSpaceTopBannerTranslations(organizationId, tx);
      await tx.drizzle.delete(banners).where(eq(banners.organizationId, organizationId));
    });
  }

  /** The translations of the organization's banners; a banner without a server id has none. */
  async deleteDbSpaceTopBannerTranslations(
    organizationId: number,
    transaction?: QueryExecutor,
  ): Promise<void> {
    await this.#db.joinOrStartTransaction(transaction, async (tx) => {
      const bannerIds = tx.drizzle
        .select({ bannerId: banners.bannerId })
        .from(banners)
        .where(and(eq(banners.organizationId, organizationId), isNotNull(banners.bannerId)));
      await tx.drizzle.delete(translations).where(inArray(translations.bannerId, bannerIds));
    });
  }

  /**
   * Deletes the top row; its sections and banners go with it by the cascade, the banners'
   * translations stay unless `deleteDbSpaceTopBanners` ran first.
   */
  async deleteDbSpacesTops(organizationId: number, transaction?: QueryExecutor): Promise<void> {
    await this.#db.joinOrStartTransaction(transaction, async (tx) => {
      await tx.drizzle.delete(tops).where(eq(tops.organizationId, organizationId));
    });
  }
}

/** Released when nothing uses it; a later read builds a new one over the same database. */
export const spaceTopDaoProvider = autoDisposeProvider(
  'spaceTopDaoProvider',
  (ref) => new SpaceTopDao(ref.watch(dbProvider)),
);
