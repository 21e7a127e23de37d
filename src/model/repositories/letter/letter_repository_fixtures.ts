/*
 * Builds a LetterRepository over an in-memory database and hands back what surrounds it, so a test
 * can drive the repository and then look at the tables, the recorded reports, the preference map
 * and the letters passed on to be stored as talks. The network side rejects by default with a "not
 * scripted" error, while groups and talks have small working defaults. Templates and drafts come
 * from builders whose defaults a test overrides field by field. The repository's clock stands
 * still, so times taken from it are the same in each run.
 */
import {
  type LetterAddress,
  letterAddressFromIds,
} from '../../../common/router/letter_page_queries.ts';
import type { ApiLetter } from '../../../data/service/network/data/api/letter/api_letter.ts';
import { appSchema } from '../../db/app_schema.ts';
import { LetterDraftsDao } from '../../db/daos/letter_drafts_dao.ts';
import { LetterTemplateDao } from '../../db/daos/letter_template_dao.ts';
import { SentLettersDao } from '../../db/daos/sent_letters_dao.ts';
import { SignedMediaContentsDao } from '../../db/daos/signed_media_contents_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { type LetterDraft, letterDraft } from '../../entities/letter/letter_draft.ts';
import {
  type LetterTemplate,
  letterTemplate,
  letterTemplateType,
} from '../../entities/letter/letter_template.ts';
import { type LetterPreferenceStore, LetterPreferences } from './letter_preferences.ts';
import {
  type LetterApi,
  LetterRepository,
  type LetterRepositoryParts,
} from './letter_repository.ts';
import type { LetterServerLog } from './letter_server_log.ts';

/**
 * Date.UTC counts months from 0, so the 1 here is February. The same instant is the repository's
 * clock and a draft's default `lastUpdatedTime`, so the two compare as equal unless a test sets
 * another time.
 */
export const fixedNow = new Date(Date.UTC(2025, 1, 3, 0, 5, 0));

/** Every report as its method name and arguments. */
export class RecordingServerLog implements LetterServerLog {
  /**
   * Reports stay in call order. An entry is pushed before the promise is returned, so it can be
   * seen here even when the caller does not await the report.
   */
  readonly reports: { readonly name: string; readonly args: readonly unknown[] }[] = [];

  labels(): readonly string[] {
    return this.reports.map((report) => report.name);
  }

  #record(name: string, args: readonly unknown[]): Promise<void> {
    this.reports.push({ name, args });
    return Promise.resolve();
  }

  /**
   * These are arrow functions in fields, so each keeps its `this` even when it is passed around
   * without the object. The `unknown[]` parameters accept whatever arguments the interface
   * declares and record them unchanged.
   */
  sendDraftLetterSaveLog = (...args: unknown[]) => this.#record('sendDraftLetterSaveLog', args);
  sendDraftLetterSaveErrorLog = (...args: unknown[]) =>
    this.#record('sendDraftLetterSaveErrorLog', args);
  sendDraftLetterDeleteLog = (...args: unknown[]) => this.#record('sendDraftLetterDeleteLog', args);
  sendDraftLetterDeleteErrorLog = (...args: unknown[]) =>
    this.#record('sendDraftLetterDeleteErrorLog', args);
  sendLetterDraftConvertError = (...args: unknown[]) =>
    this.#record('sendLetterDraftConvertError', args);
  sendLetterDraftsConvertError = (...args: unknown[]) =>
    this.#record('sendLetterDraftsConvertError', args);
  sendLetterDraftsEmptyLog = () => this.#record('sendLetterDraftsEmptyLog', []);
}

export class MemoryPreferenceStore implements LetterPreferenceStore {
  readonly values = new Map<string, string>();

  /**
   * A key that was never set gives null, while a stored empty string comes back as it is, because
   * `??` replaces only null and undefined.
   */
  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

export const basicType = letterTemplateType({ uuid: 'type-basic', name: 'Basic', priority: 1 });

/**
 * The id also sets the priority and both file names: `storedTemplate(3)` has priority 3 and a file
 * ending in `template_3.zip`. `fields` is spread last, so it wins over every default, including
 * the id itself.
 */
export function storedTemplate(id: number, fields: Partial<LetterTemplate> = {}): LetterTemplate {
  return letterTemplate({
    letterTemplateId: id,
    type: basicType,
    thumbnail: new URL(`http://localhost/media/letters/template_${id}_thumb.jpg`),
    fileUrl: new URL(`http://localhost/media/letters/templates/template_${id}.zip`),
    data: null,
    priority: id,
    usage: 'normal',
    consecutiveSubscriptionDays: null,
    birthdayMemberId: null,
    updatedAt: null,
    isDeleted: false,
    ...fields,
  });
}

/**
 * The default address names group 101 with neither a member nor a message, which is one of the
 * groups the default lookup below knows. `fields` is spread last here too, so a test can replace
 * the address or the message alone.
 */
export function draftOn(
  template: LetterTemplate,
  draftId: string,
  fields: Partial<LetterDraft> & { readonly address?: LetterAddress } = {},
): LetterDraft {
  return letterDraft({
    draftId,
    template,
    preview: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    address: letterAddressFromIds(101, null, null),
    lastUpdatedTime: fixedNow,
    picture: null,
    message: null,
    sendStatus: false,
    ...fields,
  });
}

/**
 * The methods return a rejected promise rather than throwing at once, so the error reaches the
 * repository by the same path as a failed request.
 */
const unusedApi: LetterApi = {
  postLetter: () => Promise.reject(new Error('postLetter is not scripted')),
  getLetters: () => Promise.reject(new Error('getLetters is not scripted')),
  getLetterTemplate: () => Promise.reject(new Error('getLetterTemplate is not scripted')),
};

/**
 * Only the outward parts can be replaced. The DAOs, the preferences and the clock are set by the
 * function below, and a test reaches the first two through its result.
 */
export type LetterRepositoryOptions = Partial<
  Pick<LetterRepositoryParts, 'api' | 'fetch' | 'talks' | 'groups'>
> & {
  /** In place of the recorder of report calls. */
  readonly serverLog?: LetterServerLog;
};

/** A repository over a fresh memory database; groups 101 and 102 are of organization 3. */
export async function openLetterRepository(options: LetterRepositoryOptions = {}) {
  const db = await openMemoryAppDatabase(appSchema);
  // Stays empty when a test passes its own `serverLog`, because reports then go to that one
  // instead. The recorder is still returned.
  const serverLog = new RecordingServerLog();
  const store = new MemoryPreferenceStore();
  // Filled only by the default `talks` below; a test that supplies its own gets this back empty.
  const savedLetters: ApiLetter[] = [];
  const daos = {
    drafts: new LetterDraftsDao(db),
    templates: new LetterTemplateDao(db),
    sentLetters: new SentLettersDao(db),
    signedMedia: new SignedMediaContentsDao(db),
  };
  const repository = new LetterRepository({
    ...daos,
    api: options.api ?? unusedApi,
    groups: options.groups ?? {
      // Any group other than 101 and 102 gives null, which `getLetterTemplates` answers as
      // `unknownGroupId`.
      getGroup: async (groupId) => ([101, 102].includes(groupId) ? { organizationId: 3 } : null),
    },
    talks: options.talks ?? {
      saveApiLetter: async (letter) => {
        savedLetters.push(letter);
        // The talk id is the letter id with a 1 appended, so letter 352 becomes talk 3521 and a
        // test can tell which of the two ids it was given.
        return letter.id * 10 + 1;
      },
    },
    serverLog: () => options.serverLog ?? serverLog,
    preferences: new LetterPreferences(store),
    fetch: options.fetch ?? (() => Promise.reject(new Error('fetch is not scripted'))),
    now: () => fixedNow,
  });
  return { db, daos, repository, serverLog, store, savedLetters };
}
