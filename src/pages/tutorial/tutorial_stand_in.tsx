import type { ReactNode } from 'react';
import type { TutorialContent } from '../../model/entities/tutorial/tutorial.ts';
import {
  ConfigProviderScope,
  type ConfigsProvider,
} from '../../view/config/config_provider_scope.tsx';
import {
  type TutorialDialogVm,
  tutorialDialogPages,
} from '../../view/dialog/tutorial_dialog_values.ts';
import { TutorialDialogLayout } from './tutorial_dialog_layout.tsx';

const nothing = () => {};

/**
 * The tutorial dialog's first page as it opens, drawn by code the welcome page already has: its
 * buttons do nothing until the dialog, whose code comes later, takes its place.
 */
export function TutorialStandIn(props: { readonly pages: readonly TutorialDialogVm[] }) {
  return (
    <TutorialDialogLayout
      pages={props.pages.slice(0, 1)}
      total={props.pages.length}
      index={0}
      onBack={undefined}
      onNext={nothing}
      onComplete={nothing}
      onSkip={nothing}
    />
  );
}

/** The stand-in of the tutorial of `contents`, in the order the dialog draws them. */
export function tutorialStandIn(
  configsProvider: ConfigsProvider,
  contents: readonly TutorialContent[],
): ReactNode {
  return (
    <ConfigProviderScope configsProvider={configsProvider}>
      <TutorialStandIn pages={tutorialDialogPages(contents)} />
    </ConfigProviderScope>
  );
}
