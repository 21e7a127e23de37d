import { type Typed, typedValue } from '../../common/values/value_type.ts';

/** Which tutorial set a page belongs to. */
export type TutorialKey = 'appLaunch' | 'welcome' | 'letter' | 'talk';

/** Where a tutorial is shown from. */
export type TutorialFrom = 'settings' | 'popUp';

/** A tutorial page as the server delivers it, as far as the presenter reads it. */
export interface TutorialContentFields {
  readonly order: number;
  readonly imageUrl: string;
  readonly title: string;
  readonly subtitle: string;
  readonly text: string;
  readonly key: string;
}

/** One page of the tutorial dialog. */
export type TutorialDialogVm = Typed<{
  readonly order: number;
  readonly imageUri: string;
  readonly title: string;
  readonly subtitle: string;
  readonly text: string;
  readonly key: string;
}>;

export function tutorialDialogVm(content: TutorialContentFields): TutorialDialogVm {
  return typedValue('TutorialDialogVm', {
    order: content.order,
    imageUri: content.imageUrl,
    title: content.title,
    subtitle: content.subtitle,
    text: content.text,
    key: content.key,
  });
}
