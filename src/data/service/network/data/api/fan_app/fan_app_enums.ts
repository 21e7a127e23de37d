import type { z } from 'zod/mini';
import { strictEnum } from '../../api_converters/wire_record.ts';

// Both enums are strict: a kind or visibility the app does not know fails its whole page.

export const apiFanAppContentTypes = ['photo', 'video', 'audio', 'article'] as const;
export const apiFanAppContentTypeSchema = strictEnum(apiFanAppContentTypes);
export type ApiFanAppContentType = z.infer<typeof apiFanAppContentTypeSchema>;

/** "all" is everybody (asking for it gives the free contents); "fanclub" fan-club members only. */
export const apiContentPaidTypes = ['all', 'fanclub'] as const;
export const apiContentPaidTypeSchema = strictEnum(apiContentPaidTypes);
export type ApiContentPaidType = z.infer<typeof apiContentPaidTypeSchema>;
