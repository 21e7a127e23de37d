import type { ServerError } from '../../common/errors/server_error.ts';
import { later } from '../../common/later/later.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import { type Result, ResultSuccess } from '../../common/result/result.ts';
import { hasUnsentLetterDrafts } from '../db/daos/unsent_letter_drafts.ts';
import { laterDatabase } from '../db/later_database.ts';
import type { UpdateResult } from '../repositories/config/update_result.ts';
import { tutorialsRequestProvider } from '../repositories/tutorial/tutorials_request.ts';
import type { SentUnsentLetterResult } from '../usecases/initialize/setup_org_then_get_path_result.ts';

/** What the signed-in set-up uses of the letters, tutorials and blogs features. */
export interface SignedInBackgroundSources {
  /** `LetterSendUsecase.sendLettersInUnsentTray`, converted. */
  sendLettersInUnsentTray(): Promise<SentUnsentLetterResult>;
  /** `TutorialRepository.fetchTutorialIfNeeded`. */
  fetchTutorialIfNeeded(refreshImages: boolean): Promise<unknown>;
  /** `BlogRepository.fetchBlogMembersIfNeed`. */
  fetchBlogMembersIfNeed(): Promise<Result<UpdateResult, ServerError>>;
}

// The blog repository is fetched after start-up, off the first page's scripts.
const laterBlogRepository = later(
  'blogRepository',
  () => import('../repositories/blog/blog_providers.ts'),
);

// The tutorials are fetched after start-up, off the first page's scripts.
const laterTutorialRepository = later(
  'tutorialRepository',
  () => import('../repositories/tutorial/tutorial_providers.ts'),
);

// The sending code and what it brings are fetched only when the tray holds a draft.
const laterLetterSend = later(
  'letterSendUsecase',
  () => import('../usecases/letter/letter_send_usecase.ts'),
);

/**
 * The unsent tray is resent by the letters' use case, the tutorials and the blog members
 * refreshed by their repositories.
 */
export const signedInBackgroundSourcesProvider = appLongProvider<SignedInBackgroundSources>(
  'signedInBackgroundSourcesProvider',
  (ref) => ({
    sendLettersInUnsentTray: async () => {
      try {
        // Most launches find the tray empty.
        const { dbProvider } = await laterDatabase.load();
        if (!(await hasUnsentLetterDrafts(ref.read(dbProvider)))) return 'doNothing';
        const { LetterSendUsecase } = await laterLetterSend.load();
        return await LetterSendUsecase.fromRef(ref).sendLettersInUnsentTray();
      } catch (error) {
        // The tray stays as it was and is tried again at the next launch.
        logger.w('sendLettersInUnsentTray did not run', error);
        return 'failed';
      }
    },
    fetchTutorialIfNeeded: async (refreshImages) => {
      let module: Awaited<ReturnType<typeof laterTutorialRepository.load>>;
      try {
        module = await laterTutorialRepository.load();
      } catch (error) {
        // Each pop-up check fetches the tutorials itself when they changed.
        logger.w('fetchTutorialIfNeeded did not run', error);
        return new ResultSuccess('notExecuted');
      }
      try {
        return await ref
          .read(module.tutorialRepositoryProvider)
          .fetchTutorialIfNeeded(refreshImages);
      } finally {
        ref.read(tutorialsRequestProvider).endLaunch();
      }
    },
    fetchBlogMembersIfNeed: async () => {
      let module: Awaited<ReturnType<typeof laterBlogRepository.load>>;
      try {
        module = await laterBlogRepository.load();
      } catch (error) {
        // The blog pages refresh the members themselves when they open.
        logger.w('fetchBlogMembersIfNeed did not run', error);
        return new ResultSuccess('notExecuted');
      }
      return ref.read(module.blogRepositoryProvider).fetchBlogMembersIfNeed();
    },
  }),
);
