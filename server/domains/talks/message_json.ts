import { signedMediaUrl } from '../../routes/media.ts';
import type { MessageRow } from './message_rows.ts';
import type { TranslationJson } from './translations.ts';
import { isoTime } from './wire_time.ts';

/** Where a request came from and when: the media addresses are made for that origin and time. */
export interface AnswerContext {
  readonly requestUrl: string;
  readonly nowMs: number;
}

const media = (context: AnswerContext, path: string | null) =>
  path === null ? null : signedMediaUrl(context.requestUrl, path, context.nowMs);

/** A message as the app reads it; translations are left null when none were asked for. */
export function messageJson(
  context: AnswerContext,
  row: MessageRow,
  translations: readonly TranslationJson[] | null,
) {
  return {
    id: row.id,
    group_id: row.group_id,
    member_id: row.member_id,
    comment_id: row.comment_id,
    letter_id: row.letter_id,
    state: row.state,
    type: row.type,
    text: row.text,
    file: media(context, row.file_path),
    thumbnail: media(context, row.thumbnail_path),
    thumbnail_width: row.thumbnail_width,
    thumbnail_height: row.thumbnail_height,
    is_silent: row.is_silent === 1,
    link_params:
      row.link_params_json === null ? null : (JSON.parse(row.link_params_json) as unknown),
    translations,
    is_favorite: row.is_favorite === 1,
    published_at: isoTime(row.published_at),
    updated_at: isoTime(row.updated_at),
    publish_type: row.publish_type,
  };
}
