/*
 * Turns the server's answer into letter template entities, replacing each template's type id with
 * the listed type itself.
 */
import type { GetLetterTemplateResponse } from '../../../data/service/network/data/api/letter/get_letter_template_response.ts';
import {
  type LetterTemplate,
  letterTemplate,
  letterTemplateType,
} from '../../entities/letter/letter_template.ts';

/**
 * The fetched templates as records, not yet downloaded. A template naming a type the answer does
 * not list fails the whole update.
 */
export function toLetterTemplates(response: GetLetterTemplateResponse): readonly LetterTemplate[] {
  // Built once, so templates of the same type share one object.
  const types = response.types.map((type) =>
    letterTemplateType({ uuid: type.uuid, name: type.name, priority: type.priority }),
  );
  // Besides an unlisted type, an address that `URL` can't parse throws here, and then no template
  // is returned at all.
  return response.templates.map((template) => {
    // If two listed types had the same uuid, the first would be taken.
    const type = types.find((candidate) => candidate.uuid === template.type);
    if (type === undefined) {
      throw new Error(`letter template ${template.id}: type ${template.type} is not listed`);
    }
    return letterTemplate({
      letterTemplateId: template.id,
      type,
      thumbnail: new URL(template.thumbnail),
      fileUrl: new URL(template.file),
      data: null,
      priority: template.priority,
      usage: template.usage,
      consecutiveSubscriptionDays: template.consecutiveSubscriptionDays,
      birthdayMemberId: template.birthdayMemberId,
      updatedAt: template.updatedAt,
      isDeleted: false,
    });
  });
}
