import { UnionValue } from '../../../common/values/union_value.ts';
import type { CompanyInfo } from './company_info.ts';

/** What the groups page shows: no tab, one company without tabs, or tabs. */
export type CompanyListState =
  CompanyListStateEmpty | CompanyListStateSingle | CompanyListStateMultiple;

export class CompanyListStateEmpty extends UnionValue {
  readonly kind = 'empty';

  constructor() {
    super('CompanyListState', undefined);
  }
}

export class CompanyListStateSingle extends UnionValue {
  readonly kind = 'single';

  constructor(readonly company: CompanyInfo) {
    super('CompanyListState', undefined);
  }
}

export class CompanyListStateMultiple extends UnionValue {
  readonly kind = 'multiple';

  constructor(
    readonly selectedTabIndex: number,
    /** As `createCompanyList` gives them: frozen. */
    readonly companies: readonly CompanyInfo[],
  ) {
    super('CompanyListState', undefined);
  }
}
