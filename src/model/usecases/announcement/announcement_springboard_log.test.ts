/*
 * Asks the use case for the link of a springboard announcement over a loopback server and an
 * in-memory database, then searches the recorded log for the address and its token. Repository,
 * DAOs and service calls are the real classes, while platform, language and user are fixed values.
 * Recording starts once the use case is built and stops in a finally block.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { ApiServiceAnnouncement } from '../../../data/service/network/api_service_extensions/api_service_announcement.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { appSchema } from '../../db/app_schema.ts';
import { AnnouncementsDao } from '../../db/daos/announcements_dao.ts';
import { TranslateAnnouncementsDao } from '../../db/daos/announcements_dao_translate.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import type { Announcement } from '../../entities/announcement/announcement.ts';
import { AnnouncementsRepository } from '../../repositories/announcement/announcements_repository.ts';
import { AnnouncementsUsecase } from './announcements_usecase.ts';

const suite = loopbackSuite();

// The seeded announcement whose button opens through the springboard.
const presale: Announcement = {
  announcementId: 2,
  title: 'Presale',
  text: '',
  type: 'presale',
  imageUrl: null,
  publishedAt: new Date(),
  updatedAt: new Date(),
  buttonLabel: null,
  isRead: false,
  isDisplayed: false,
  announcementLink: { kind: 'post', openType: 'webview' },
  translation: null,
};

/**
 * Each call opens a new in-memory database. The two api entries bind the loopback client, which
 * the service functions expect as their first argument.
 */
async function usecase(): Promise<AnnouncementsUsecase> {
  const api = await suite.client(true);
  const db = await openMemoryAppDatabase(appSchema);
  const repository = new AnnouncementsRepository({
    api: {
      getAnnouncementList: (platform, lang) =>
        ApiServiceAnnouncement.getAnnouncementList(api, platform, lang),
      getAnnouncementsSpringboard: (id) =>
        ApiServiceAnnouncement.getAnnouncementsSpringboard(api, id),
    },
    db,
    dao: new AnnouncementsDao(db),
    translateDao: new TranslateAnnouncementsDao(db),
  });
  return new AnnouncementsUsecase({
    repository,
    platform: () => 'android',
    translationLang: () => 'en',
    userId: () => 'demo',
    authType: () => null,
    // URL.host keeps a port that differs from the scheme's default and drops the scheme.
    apiHost: () => new URL(suite.server.baseUrl).host,
  });
}

describe('the springboard of an announcement', () => {
  it('opens its signed page while its address and token reach no log', async () => {
    // Built before recording starts, so log lines from the set-up cannot satisfy the check that
    // the request was logged.
    const announcements = await usecase();
    const logs = recordLogs();
    try {
      const result = await announcements.getAnnouncementLink(presale);
      // Throwing here also narrows the result to success, so its data can be read below.
      if (result.kind === 'failure') throw new Error('the springboard failed');
      // A missing token becomes an empty string and fails the length check. A very short one could
      // turn up in the log by chance.
      const token = new URL(result.data.url).searchParams.get('token') ?? '';
      expect(token.length).toBeGreaterThan(8);
      // The request itself is logged, so the log was listening.
      expect(logs.events.length).toBeGreaterThan(0);
      // String() is applied to the error because JSON.stringify turns an Error into "{}", which
      // would hide a token inside its message.
      const logged = JSON.stringify(
        logs.events.map((event) => [String(event.message), String(event.error ?? '')]),
      );
      expect(logged).not.toContain(token);
      expect(logged).not.toContain(result.data.url);
    } finally {
      // Runs when an expectation throws too, so the recorder does not outlive the test.
      logs.stop();
    }
  });
});
