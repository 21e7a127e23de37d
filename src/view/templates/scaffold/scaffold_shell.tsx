import { type ComponentType, createContext, type ReactNode, useContext } from 'react';
import type { Observable } from 'rxjs';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import type { ConfigColorKey } from '../../../model/entities/config/config_key_enums.ts';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import type { StyledSliverAppBarInfo } from './styled_sliver_app_bar_info.ts';

/** The part of the router that app bars use. */
export interface ScaffoldRouter {
  canPop(): boolean;
  pop(): Promise<void>;
}

/** What the organization-select back bar is given; the bar itself belongs to the app shell. */
export interface OrganizationBackAppBarProps {
  readonly backDestination: string | null;
  readonly title: string | null;
  readonly actions: readonly ReactNode[];
  readonly toolbarHeight: number;
  readonly sliverAppBarInfo: StyledSliverAppBarInfo | null;
  readonly iconColorKey: ConfigColorKey;
  readonly titleColor: QimColor | null;
  readonly backgroundImage: ImageResource | null;
}

/**
 * The app-shell services that the page frame relies on. The router's page view hands one to each
 * page, so that the system back reaches the page on top.
 */
export interface ScaffoldShell {
  readonly router: ScaffoldRouter;
  /** Asks the platform to close the app: the system back on the first page of the stack. */
  readonly exitApp: () => void;
  /**
   * Takes the page's system back (the back gesture, the back button) away from the router and
   * hands it to `handler`, whose promise ends once the press is handled; answers the function
   * that gives it back.
   */
  readonly interceptSystemBack: (handler: () => Promise<void>) => () => void;
  /** Whether the user follows two or more organizations; false until known. */
  readonly followsSeveralOrganizations: Observable<boolean>;
  readonly OrganizationBackAppBar: ComponentType<OrganizationBackAppBarProps>;
  /** The frame around every scaffold (the app banner of the web build); none frames nothing. */
  readonly PageFrame: ComponentType<{ readonly children: ReactNode }> | null;
}

const ShellContext = createContext<ScaffoldShell | null>(null);

export function ScaffoldShellScope(props: {
  readonly shell: ScaffoldShell;
  readonly children: ReactNode;
}) {
  return <ShellContext.Provider value={props.shell}>{props.children}</ShellContext.Provider>;
}

export function useScaffoldShell(): ScaffoldShell {
  const shell = useContext(ShellContext);
  if (shell === null)
    throw new Error('a scaffold or app bar was built outside <ScaffoldShellScope>');
  return shell;
}
