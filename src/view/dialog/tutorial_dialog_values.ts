import { type Typed, typedValue } from '../../common/values/value_type.ts';
import type { TutorialContent } from '../../model/entities/tutorial/tutorial.ts';

/** Where a tutorial is shown from. */
export type TutorialFrom = 'settings' | 'popUp';

/** One page of the tutorial dialog. */
export type TutorialDialogVm = Typed<{
  readonly order: number;
  readonly imageUri: string;
  readonly title: string;
  readonly subtitle: string;
  readonly text: string;
  readonly key: string;
}>;

export function tutorialDialogVm(content: TutorialContent): TutorialDialogVm {
  return typedValue('TutorialDialogVm', {
    order: content.order,
    imageUri: content.imageUrl,
    title: content.title,
    subtitle: content.subtitle,
    text: content.text,
    key: content.key,
  });
}

/** The dialog's pages of `contents`, in their order. */
export function tutorialDialogPages(contents: readonly TutorialContent[]): TutorialDialogVm[] {
  return contents.map(tutorialDialogVm).sort((a, b) => a.order - b.order);
}
