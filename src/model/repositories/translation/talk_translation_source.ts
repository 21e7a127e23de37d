import type { Observable } from 'rxjs';
import { autoDisposeProvider, type Provider } from '../../../common/providers/provider.ts';
import type { NewResult } from '../../../common/result/new_result.ts';
import { talkRepositoryProvider } from '../talk/talk_repository_provider.ts';

/** Where the stored translations of talks are read and asked for. */
export interface TalkTranslationSource {
  /** The stored translation of the talk into `lang`, placeholders filled; null while none. */
  watchTranslatedText(talkId: number, lang: string): Observable<string | null>;
  /** Asks the server, stores every answered language, and answers the text in `lang`. */
  fetchTalkTranslation(talkId: number, lang: string): Promise<NewResult<string, Error>>;
}

/** The talk repository, which keeps the talks' translations. */
export const talkTranslationSourceProvider: Provider<TalkTranslationSource> = autoDisposeProvider(
  'talkTranslationSourceProvider',
  (ref) => ref.watch(talkRepositoryProvider),
);
