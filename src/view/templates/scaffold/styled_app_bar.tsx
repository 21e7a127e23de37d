import type { ReactNode } from 'react';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ConfigColorKey } from '../../../model/entities/config/config_key_enums.ts';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { MenuButton } from '../../atoms/button/menu_button.tsx';
import { toolbarHeight } from './app_bar_layout.ts';
import { tapBack } from './back_actions.ts';
import { type ScaffoldShell, useScaffoldShell } from './scaffold_shell.tsx';
import {
  type StyledAppBarLeading as Leading,
  leadingWillPop,
  type OnWillPop,
  StyledAppBarLeading,
} from './styled_app_bar_leading.ts';
import { StyledAppBarTemplate } from './styled_app_bar_template.tsx';
import type { StyledSliverAppBarInfo } from './styled_sliver_app_bar_info.ts';

export interface StyledAppBarProps {
  readonly title?: string;
  readonly actions?: readonly ReactNode[];
  /** Without one, the back button; null leaves the leading edge empty. */
  readonly leading?: Leading | null | undefined;
  /** Makes the bar a pinned collapsing header inside the page's scroll view. */
  readonly sliverAppBarInfo?: StyledSliverAppBarInfo;
  /** Tints the organization-select back button. */
  readonly iconColorKey?: ConfigColorKey;
  readonly titleColor?: QimColor;
  readonly backgroundImage?: ImageResource;
}

const defaultLeading = StyledAppBarLeading.defaultBack();
const answerTrue: OnWillPop = async () => true;

/** The bar's leading: the back button unless the page says otherwise. */
export function leadingOf(props: StyledAppBarProps): Leading | null {
  return props.leading === undefined ? defaultLeading : props.leading;
}

/** What a tap on the back button runs; nothing for the organization back or no leading. */
export function callLeadingTapped(
  leading: Leading | null,
  shell: Pick<ScaffoldShell, 'router'>,
): Promise<void> {
  if (leading === null || leading.kind === 'organizationBackIfNeeded') return Promise.resolve();
  return tapBack(leading.onWillPop, shell);
}

/** Whether the bar shows a leading control; watched for the organization back. */
export function useIsLeadingExist(leading: Leading | null): boolean {
  const shell = useScaffoldShell();
  const severalOrganizations = useObservable(shell.followsSeveralOrganizations, false);
  if (leading === null) return false;
  switch (leading.kind) {
    case 'defaultBack':
    case 'widget':
      return true;
    case 'organizationBackIfNeeded':
      return severalOrganizations;
    case 'nothing':
      return false;
  }
}

/** The app bar of a page, built from what sits at its leading edge. */
export function StyledAppBar(props: StyledAppBarProps) {
  const shell = useScaffoldShell();
  const l10n = useL10n();
  const leading = leadingOf(props);
  const common = {
    title: props.title ?? null,
    actions: props.actions ?? null,
    toolbarHeight,
    sliverAppBarInfo: props.sliverAppBarInfo ?? null,
    titleColor: props.titleColor ?? null,
    backgroundImage: props.backgroundImage ?? null,
  };

  if (leading?.kind === 'organizationBackIfNeeded') {
    const { OrganizationBackAppBar } = shell;
    return (
      <OrganizationBackAppBar
        {...common}
        actions={props.actions ?? []}
        backDestination={leading.backDestination}
        iconColorKey={props.iconColorKey ?? 'headerColorIcon'}
      />
    );
  }
  if (leading === null) {
    return <StyledAppBarTemplate {...common} leadingWidget={null} onWillPop={answerTrue} />;
  }
  const onWillPop = leadingWillPop(leading);
  switch (leading.kind) {
    case 'defaultBack':
      return (
        <StyledAppBarTemplate
          {...common}
          leadingWidget={
            <MenuButton
              onTap={() => void callLeadingTapped(leading, shell)}
              imageKey="headerImageBack"
              colorKey="headerColorIcon"
              label={l10n.common_back}
            />
          }
          onWillPop={onWillPop ?? answerTrue}
        />
      );
    case 'widget':
      return (
        <StyledAppBarTemplate {...common} leadingWidget={leading.widget} onWillPop={onWillPop} />
      );
    case 'nothing':
      return (
        <StyledAppBarTemplate
          {...common}
          leadingWidget={<span />}
          onWillPop={onWillPop ?? answerTrue}
        />
      );
  }
}
