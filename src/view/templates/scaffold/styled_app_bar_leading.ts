import type { ReactNode } from 'react';
import { UnionValue, type VariantFields } from '../../../common/values/union_value.ts';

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
  readonly onWillPop: OnWillPop | null;

  constructor(onWillPop: OnWillPop | null = null) {
    super(unionName, undefined);
    this.onWillPop = onWillPop;
  }

  protected fields(): VariantFields {
    return [['onWillPop', this.onWillPop]];
  }
}

/** The organization-select back button while the user follows two or more organizations. */
export class StyledAppbarLeadingOrganizationBackIfNeeded extends UnionValue {
  readonly kind = 'organizationBackIfNeeded';
  readonly backDestination: string | null;

  constructor(backDestination: string | null = null) {
    super(unionName, undefined);
    this.backDestination = backDestination;
  }

  protected fields(): VariantFields {
    return [['backDestination', this.backDestination]];
  }
}

/** A leading view of the page's own. */
export class StyledAppbarLeadingWidget extends UnionValue {
  readonly kind = 'widget';
  readonly widget: ReactNode;
  readonly onWillPop: OnWillPop | null;

  constructor(widget: ReactNode, onWillPop: OnWillPop | null = null) {
    super(unionName, undefined);
    this.widget = widget;
    this.onWillPop = onWillPop;
  }

  protected fields(): VariantFields {
    return [
      ['widget', this.widget],
      ['onWillPop', this.onWillPop],
    ];
  }
}

/** No leading view, but the page still guards its system back. */
export class StyledAppbarLeadingNothing extends UnionValue {
  readonly kind = 'nothing';
  readonly onWillPop: OnWillPop | null;

  constructor(onWillPop: OnWillPop | null = null) {
    super(unionName, undefined);
    this.onWillPop = onWillPop;
  }

  protected fields(): VariantFields {
    return [['onWillPop', this.onWillPop]];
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
