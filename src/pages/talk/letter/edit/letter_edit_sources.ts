import { appLongProvider } from '../../../../common/providers/provider.ts';
import type { LetterTemplate } from '../../../../model/entities/letter/letter_template.ts';

/** What the editor asks of the template selection. */
export interface LetterEditSources {
  /** The template with its archive unpacked, or none when it cannot be had now. */
  downloadTemplate(template: LetterTemplate): Promise<LetterTemplate | null>;
}

/** Bound by the app's composition; alone, the editor opens downloaded templates only. */
export const letterEditSourcesProvider = appLongProvider<LetterEditSources>(
  'letterEditSourcesProvider',
  () => ({ downloadTemplate: async () => null }),
);
