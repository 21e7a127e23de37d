import { z } from 'zod/mini';
import { DateTimeConverter } from '../../api_converters/api_converters.ts';
import {
  optional,
  optionalEnum,
  snakeWireRecord,
  wireInt,
} from '../../api_converters/wire_record.ts';
import { optionalWireEnum } from '../organization/wire_names.ts';

/** Decides whether an announcement's page opens in the browser or in an in-app web view. */
export const announcementTypes = ['normal', 'presale', 'webview', 'browser'] as const;
export type AnnouncementType = (typeof announcementTypes)[number];

/** "GET": the page is the announcement's "url"; "POST": the springboard answers it. */
export const apiAnnouncementAccessMethodWire = { get: 'GET', post: 'POST' } as const;
export type ApiAnnouncementAccessMethod = keyof typeof apiAnnouncementAccessMethodWire;

export const apiAnnouncementTranslationSchema = snakeWireRecord('ApiAnnouncementTranslation', {
  lang: z.string(),
  title: z.string(),
  text: z.string(),
  buttonLabel: optional(z.string()),
});

export type ApiAnnouncementTranslation = z.infer<typeof apiAnnouncementTranslationSchema>;

/** One app-wide announcement; its addresses stay texts. */
export const apiAnnouncementSchema = snakeWireRecord('ApiAnnouncement', {
  id: wireInt,
  title: z.string(),
  text: z.string(),
  // Absent, null or unlisted: no type.
  type: optionalEnum(announcementTypes),
  image: optional(z.string()),
  thumbnail: optional(z.string()),
  publishedAt: DateTimeConverter.schema,
  updatedAt: DateTimeConverter.schema,
  buttonLabel: optional(z.string()),
  // Opened by the button when the access method is "GET".
  url: optional(z.string()),
  translations: optional(z.readonly(z.array(apiAnnouncementTranslationSchema))),
  // Only the upper-case texts count: "get" is no access method.
  accessMethod: optionalWireEnum(apiAnnouncementAccessMethodWire),
});

export type ApiAnnouncement = z.infer<typeof apiAnnouncementSchema>;

export function apiAnnouncementToJson(announcement: ApiAnnouncement) {
  return {
    id: announcement.id,
    title: announcement.title,
    text: announcement.text,
    type: announcement.type,
    image: announcement.image,
    thumbnail: announcement.thumbnail,
    published_at: DateTimeConverter.toJson(announcement.publishedAt),
    updated_at: DateTimeConverter.toJson(announcement.updatedAt),
    button_label: announcement.buttonLabel,
    url: announcement.url,
    translations:
      announcement.translations?.map((translation) => ({
        lang: translation.lang,
        title: translation.title,
        text: translation.text,
        button_label: translation.buttonLabel,
      })) ?? null,
    access_method:
      announcement.accessMethod === null
        ? null
        : apiAnnouncementAccessMethodWire[announcement.accessMethod],
  };
}
