import type { ReactNode } from 'react';
import { UnionValue } from '../../../common/values/union_value.ts';

/**
 * Whether the page may be left: false keeps it; true or no answer lets the default action run.
 */
export type OnWillPop = () => Promise<boolean | undefined>;

/** What sits at the leading edge of an app bar. */
export type StyledAppBarLeading =
  | StyledAppBarLeadingDefault
  | StyledAppbarLeadingOrganizationBackIfNeeded
  | StyledAppbarLeadingWidget
  | StyledAppbarLeadingNothing;

const unionName = 'StyledAppBarLeading';

/** The back button. */
export class StyledAppBarLeadingDefault extends UnionValue {
  readonly kind = 'defaultBack';

  constructor(readonly onWillPop: OnWillPop | null = null) {
    super(unionName, undefined);
  }
}

/** The organization-select back button while the user follows two or more organizations. */
export class StyledAppbarLeadingOrganizationBackIfNeeded extends UnionValue {
  readonly kind = 'organizationBackIfNeeded';

  constructor(readonly backDestination: string | null = null) {
    super(unionName, undefined);
  }
}

/** A leading view of the page's own. */
export class StyledAppbarLeadingWidget extends UnionValue {
  readonly kind = 'widget';

  constructor(
    readonly widget: ReactNode,
    readonly onWillPop: OnWillPop | null = null,
  ) {
    super(unionName, undefined);
  }
}

/** No leading view, but the page still guards its system back. */
export class StyledAppbarLeadingNothing extends UnionValue {
  readonly kind = 'nothing';

  constructor(readonly onWillPop: OnWillPop | null = null) {
    super(unionName, undefined);
  }
}

export const StyledAppBarLeading = {
  defaultBack: (options: { readonly onWillPop?: OnWillPop } = {}) =>
    new StyledAppBarLeadingDefault(options.onWillPop ?? null),
  organizationBackIfNeeded: (options: { readonly backDestination?: string } = {}) =>
    new StyledAppbarLeadingOrganizationBackIfNeeded(options.backDestination ?? null),
  widget: (widget: ReactNode, options: { readonly onWillPop?: OnWillPop } = {}) =>
    new StyledAppbarLeadingWidget(widget, options.onWillPop ?? null),
  nothing: (options: { readonly onWillPop?: OnWillPop } = {}) =>
    new StyledAppbarLeadingNothing(options.onWillPop ?? null),
};

/** The page-leaving guard that a leading variant carries; none for the organization back. */
export function leadingWillPop(leading: StyledAppBarLeading): OnWillPop | null {
  return leading.kind === 'organizationBackIfNeeded' ? null : leading.onWillPop;
}
