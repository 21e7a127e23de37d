import type { ServerError } from '../../common/errors/server_error.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import { type Result, ResultSuccess } from '../../common/result/result.ts';
import type { UpdateResult } from '../repositories/config/update_result.ts';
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

/**
 * Until those features keep anything there is nothing to resend or refresh: the unsent tray is
 * empty and no tutorial or blog member is stored, so each answers that nothing was done.
 */
export const signedInBackgroundSourcesProvider = appLongProvider<SignedInBackgroundSources>(
  'signedInBackgroundSourcesProvider',
  () => ({
    sendLettersInUnsentTray: () => Promise.resolve('doNothing'),
    fetchTutorialIfNeeded: () => Promise.resolve(new ResultSuccess('notExecuted')),
    fetchBlogMembersIfNeed: () => Promise.resolve(new ResultSuccess('notExecuted')),
  }),
);
