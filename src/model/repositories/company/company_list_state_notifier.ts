import { from, type Observable, type Subscription, switchMap } from 'rxjs';
import {
  ExAsyncValue as AsyncValue,
  type ExAsyncValue,
} from '../../../common/async/ex_async_value.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { CompaniesUsecase } from './companies_usecase.ts';
import type { CompanyInfo } from './company_info.ts';
import {
  type CompanyListState,
  CompanyListStateEmpty,
  CompanyListStateMultiple,
  CompanyListStateSingle,
} from './company_list_state.ts';

export type CompanyListAsyncState = ExAsyncValue<CompanyListState, unknown>;

export interface CompanyListStateNotifierDependencies {
  readonly organizationId: number;
  /** The organization's company list, again on every change. */
  readonly companies: Observable<readonly CompanyInfo[]>;
  readonly usecase: Pick<CompaniesUsecase, 'getSelectedCompanyId' | 'setSelectedCompanyId'>;
}

/**
 * The company tabs of the groups page and the selected one. Each new company list is resolved
 * again; the tab shown last is remembered per organization, so the page reopens on it.
 */
export class CompanyListStateNotifier extends StateNotifier<CompanyListAsyncState> {
  readonly #organizationId: number;
  readonly #usecase: CompanyListStateNotifierDependencies['usecase'];
  readonly #subscription: Subscription;

  constructor(dependencies: CompanyListStateNotifierDependencies) {
    super(AsyncValue.loading());
    this.#organizationId = dependencies.organizationId;
    this.#usecase = dependencies.usecase;
    this.#subscription = dependencies.companies
      .pipe(switchMap((companies) => from(this.#resolve(companies))))
      .subscribe({
        next: (state) => {
          this.state = AsyncValue.data(state);
        },
        error: (error: unknown) => {
          logger.e(`CompanyListStateNotifier(${this.#organizationId}): build failed`, error);
          this.state = AsyncValue.error(error);
        },
      });
  }

  async #resolve(companies: readonly CompanyInfo[]): Promise<CompanyListState> {
    const [first] = companies;
    if (first === undefined) return new CompanyListStateEmpty();
    if (companies.length === 1) {
      await this.#usecase.setSelectedCompanyId(this.#organizationId, first.tag.uuid);
      return new CompanyListStateSingle(first);
    }
    const remembered = await this.#usecase.getSelectedCompanyId(this.#organizationId);
    const index = companies.findIndex((company) => company.tag.uuid === remembered);
    if (index >= 0) return new CompanyListStateMultiple(index, companies);
    await this.#usecase.setSelectedCompanyId(this.#organizationId, first.tag.uuid);
    return new CompanyListStateMultiple(0, companies);
  }

  /** Only among several companies and within their number; anything else changes nothing. */
  async selectTab(index: number): Promise<void> {
    const current = this.state;
    if (current.kind !== 'data' || current.value.kind !== 'multiple') return;
    const { companies } = current.value;
    const company = companies[index];
    if (company === undefined || index < 0) return;
    logger.d(`CompanyListStateNotifier: selectTab: index=${index} name=${company.tag.name}`);
    // Saved before it shows, so a page rebuilt meanwhile opens on the new tab.
    await this.#usecase.setSelectedCompanyId(this.#organizationId, company.tag.uuid);
    this.state = AsyncValue.data(new CompanyListStateMultiple(index, companies));
  }

  override dispose(): void {
    this.#subscription.unsubscribe();
    super.dispose();
  }
}
