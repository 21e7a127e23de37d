// A scaffold shell over an in-memory page stack, for tests and sample renders.
import { BehaviorSubject } from 'rxjs';
import type { OrganizationBackAppBarProps, ScaffoldShell } from './scaffold_shell.tsx';

export interface ScaffoldShellFixture {
  readonly shell: ScaffoldShell;
  /** How many pages are on the stack; a pop takes one away. */
  readonly depth: () => number;
  readonly exits: () => number;
  /** Sends the system back to the page that took it, as the back gesture would; ends once handled. */
  readonly systemBack: () => Promise<void>;
  readonly followsSeveralOrganizations: BehaviorSubject<boolean>;
}

function OrganizationBackAppBar(props: OrganizationBackAppBarProps) {
  return <header data-organization-back={props.backDestination ?? ''}>{props.title}</header>;
}

export function memoryScaffoldShell(
  options: { readonly depth?: number } = {},
): ScaffoldShellFixture {
  let depth = options.depth ?? 2;
  let exits = 0;
  const handlers: (() => Promise<void>)[] = [];
  const followsSeveralOrganizations = new BehaviorSubject(false);
  const shell: ScaffoldShell = {
    router: {
      canPop: () => depth > 1,
      pop: async () => {
        depth -= 1;
      },
    },
    exitApp: () => {
      exits += 1;
    },
    interceptSystemBack: (handler) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
    followsSeveralOrganizations,
    OrganizationBackAppBar,
    PageFrame: null,
  };
  return {
    shell,
    depth: () => depth,
    exits: () => exits,
    systemBack: async () => handlers.at(-1)?.(),
    followsSeveralOrganizations,
  };
}
