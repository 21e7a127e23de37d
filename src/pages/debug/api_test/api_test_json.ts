import type { JsonObject } from '../../../common/router/json_object.ts';
import {
  base64Text,
  letterTemplateDataToJson,
  letterTemplateToJson,
} from '../../../model/entities/letter/letter_json.ts';
import type { LetterTemplate } from '../../../model/entities/letter/letter_template.ts';

const shownImageLength = 100;

/** The template's JSON form with its picture cut to its first characters: a page can hold it. */
export function limitedTemplateJson(template: LetterTemplate): JsonObject {
  const json = letterTemplateToJson(template);
  const data = template.data;
  if (data === null) return json;
  const image = base64Text(data.imageData).slice(0, shownImageLength);
  return { ...json, data: { ...letterTemplateDataToJson(data), imageData: `${image}...and more` } };
}

/** The springboard answer as the page shows it: its one-time token is not for the screen. */
export function maskedSpringboardJson<T extends { readonly token: string }>(json: T): T {
  return { ...json, token: '********' };
}
