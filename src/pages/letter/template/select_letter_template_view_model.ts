import type { LetterDraft } from '../../../model/entities/letter/letter_draft.ts';
import type { LetterTemplate } from '../../../model/entities/letter/letter_template.ts';

/** One template type with its templates, or the drafts of the address (always the last tab). */
export type SelectLetterTemplateTab =
  | {
      readonly kind: 'template';
      readonly tabName: string;
      readonly priority: number;
      readonly templates: readonly LetterTemplate[];
    }
  | { readonly kind: 'draft'; readonly drafts: readonly LetterDraft[] };

export interface SelectLetterTemplateViewModel {
  /** Templates are being loaded: the page blocks touches under the loading overlay. */
  readonly isLoading: boolean;
  /** Where back goes; none pops the page. */
  readonly backDestination: string | null;
  readonly tabs: readonly SelectLetterTemplateTab[];
}

export const initialSelectLetterTemplateViewModel: SelectLetterTemplateViewModel = {
  isLoading: true,
  backDestination: null,
  tabs: [],
};

/**
 * One tab per template type, highest type priority first, each keeping the templates' order;
 * deleted templates are left out, so a type with only deleted ones has no tab.
 */
export function templateTabs(templates: readonly LetterTemplate[]): SelectLetterTemplateTab[] {
  const byType = new Map<string, { name: string; priority: number; templates: LetterTemplate[] }>();
  for (const template of templates) {
    if (template.isDeleted) continue;
    const { uuid, name, priority } = template.type;
    const group = byType.get(uuid) ?? { name, priority, templates: [] };
    group.templates.push(template);
    byType.set(uuid, group);
  }
  return [...byType.values()]
    .sort((a, b) => b.priority - a.priority)
    .map((group) => ({
      kind: 'template',
      tabName: group.name,
      priority: group.priority,
      templates: group.templates,
    }));
}
