import { map, type Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { autoDisposeProvider, type Provider } from '../../../common/providers/provider.ts';
import { NewResult } from '../../../common/result/new_result.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceMessage } from '../../../data/service/network/api_service_extensions/api_service_message.ts';
import { getMessagesMessageIdTranslationsRequest } from '../../../data/service/network/data/api/message/get_messages_message_id_translations_request.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { type TranslationsDao, translationsDaoProvider } from '../../db/daos/translations_dao.ts';
import { TalkId } from '../../entities/talk/talk_id.ts';
import type { TalkTextFormatter } from '../talk/talk_text_formatter.ts';
import { formatterProvider } from '../talk/talk_text_formatter_provider.ts';

/** Where the stored translations of talks are read and asked for. */
export interface TalkTranslationSource {
  /** The stored translation of the talk into `lang`, placeholders filled; null while none. */
  watchTranslatedText(talkId: number, lang: string): Observable<string | null>;
  /** Asks the server, stores every answered language, and answers the text in `lang`. */
  fetchTalkTranslation(talkId: number, lang: string): Promise<NewResult<string, Error>>;
}

export class TalkTranslationRows implements TalkTranslationSource {
  readonly #api: ApiService;
  readonly #dao: TranslationsDao;
  readonly #formatter: TalkTextFormatter;

  constructor(api: ApiService, dao: TranslationsDao, formatter: TalkTextFormatter) {
    this.#api = api;
    this.#dao = dao;
    this.#formatter = formatter;
  }

  watchTranslatedText(talkId: number, lang: string): Observable<string | null> {
    return this.#dao
      .watchTranslation(lang, talkId)
      .pipe(
        map((row) =>
          row === null ? null : this.#formatter.replacePlaceHolders(row.translatedText),
        ),
      );
  }

  async fetchTalkTranslation(talkId: number, lang: string): Promise<NewResult<string, Error>> {
    const result = await ApiServiceMessage.getMessageTranslations(
      this.#api,
      TalkId.toServerId(talkId),
      getMessagesMessageIdTranslationsRequest([lang]),
    );
    if (result.kind === 'failure') {
      logger.d(`fetchTalkTranslation is failed: ${String(result.cause)}`);
      return NewResult.error(new Error('fetchTalkTranslation is failed'));
    }
    const translations = result.data.translations;
    try {
      // Awaited, so a caller that succeeds finds the row stored.
      await this.#dao.upsertTranslations(
        translations.map((t) => ({ messageId: talkId, lang: t.lang, translatedText: t.text })),
      );
    } catch (error) {
      logger.w('fetchTalkTranslation: the answered translations were not stored', error);
      return NewResult.error(error instanceof Error ? error : new Error(String(error)));
    }
    const found = translations.find((t) => t.lang === lang);
    if (found === undefined) return NewResult.error(new Error(`no translation for ${lang}`));
    return NewResult.ok(found.text);
  }
}

export const talkTranslationSourceProvider: Provider<TalkTranslationSource> = autoDisposeProvider(
  'talkTranslationSourceProvider',
  (ref) =>
    new TalkTranslationRows(
      ref.watch(apiServiceProvider),
      ref.watch(translationsDaoProvider),
      ref.watch(formatterProvider),
    ),
);
