import type { StillShown } from '../../common/hooks/use_mounted_ref.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { getOrganizationSearchResultPath } from '../../common/router/paths/organization_paths.ts';
import type { UsecaseFactory } from '../../model/providers/usecase_factory.ts';
import { OrganizationSearchResultPageInfo } from '../../model/usecases/organization_search/organization_search_result_page_info.ts';
import type {
  OrganizationSearchFailure,
  OrganizationSearchUsecase,
} from '../../model/usecases/organization_search/organization_search_usecase.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { serverErrorDialogId } from '../../view/dialog/server_error_dialog_id.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';

export interface OrganizationSearchViewModelState {
  /** As typed, not trimmed. */
  readonly inputText: string;
  /** A search runs, or its result page is open. */
  readonly isLoading: boolean;
}

export interface OrganizationSearchViewModelDependencies {
  readonly usecaseFactory: UsecaseFactory<Pick<OrganizationSearchUsecase, 'execute'>>;
  readonly showDialog: (configsProvider: ConfigsProvider, type: DialogType) => Promise<void>;
  /** Pushes the page and completes once it is popped again. */
  readonly push: (location: string, extra: unknown) => Promise<unknown>;
  readonly selectedOrganizationId: number | null;
  /** Whether a page lies beneath the search, for its back button. */
  readonly canPop: () => boolean;
}

function failureDialog(failure: OrganizationSearchFailure): SingleDialogId {
  switch (failure) {
    case 'notFound':
      return SingleDialogId.failOrganizationSearch;
    case 'otherError':
      return serverErrorDialogId({ kind: 'other' });
    default:
      return serverErrorDialogId({ kind: failure });
  }
}

/** The search page's model: the typed keyword and the search it runs. */
export class OrganizationSearchViewModel extends StateNotifier<OrganizationSearchViewModelState> {
  readonly #dependencies: OrganizationSearchViewModelDependencies;

  constructor(dependencies: OrganizationSearchViewModelDependencies) {
    super({ inputText: '', isLoading: false });
    this.#dependencies = dependencies;
  }

  /** The page offers a way back only to a page beneath it. */
  get canGoBack(): boolean {
    return this.#dependencies.canPop();
  }

  onChangedText(text: string): void {
    this.state = { ...this.state, inputText: text };
  }

  setLoading(): void {
    if (this.state.isLoading) this.state = { ...this.state, isLoading: false };
  }

  /**
   * A second tap while a search runs is dropped. A search that ends after the page was left
   * shows nothing: its result would open over whatever page the fan went to.
   */
  async onTapOK(configsProvider: ConfigsProvider, shown: StillShown): Promise<void> {
    if (this.state.isLoading) return;
    this.state = { ...this.state, isLoading: true };
    const result = await this.#dependencies.usecaseFactory.create().execute(this.state.inputText);
    if (!shown()) return;
    if (result.kind === 'failed') {
      this.#dependencies
        .showDialog(configsProvider, DialogType.single(failureDialog(result.reason)))
        .catch((error: unknown) => logger.w('OrganizationSearchViewModel: dialog failed', error));
      this.setLoading();
      return;
    }
    await this.#dependencies.push(
      getOrganizationSearchResultPath(this.#dependencies.selectedOrganizationId),
      OrganizationSearchResultPageInfo.searchResult(result.organizations),
    );
    this.setLoading();
  }
}
