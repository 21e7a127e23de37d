import { type RegionItems, regionItemsText } from '../../common/locale/region_items.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { Result } from '../../common/result/result.ts';
import { getConfirmAccountPath } from '../../common/router/paths/account_paths.ts';
import { AppWebLink } from '../../common/web_link/app_web_link.ts';
import type { WebViewUrlType } from '../../common/web_link/web_view_url_type.ts';
import type { ApiServiceError } from '../../data/service/network/data/api/api_service_error.ts';
import type { Configs } from '../../model/entities/config2/configs.ts';
import type { AgreementsReapproveRequired } from '../../model/entities/terms/agreements_reapprove_required.ts';
import type { AgreementsType } from '../../model/entities/terms/agreements_type.ts';
import {
  storedRegionItem,
  TermsViewModel,
  uncheckedTerms,
} from '../../model/entities/terms/terms_view_model.ts';
import type { TermsAccountSources } from '../../model/providers/terms_account_sources_provider.ts';
import type { TermsStatusRepository } from '../../model/repositories/terms/terms_status_repository.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { serverErrorDialogId } from '../../view/dialog/server_error_dialog_id.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';

const defaultCountry = 'jp';
const createProfilePath = '/create-profile';

export interface TermsStateSources {
  readonly repository: Pick<
    TermsStatusRepository,
    'loadSelectedRegion' | 'updateSelectedRegion' | 'getIsReapprovalRequired' | 'approveAgreements'
  >;
  readonly account: () => TermsAccountSources;
  /** The configured address of a document, which depends on the selected region. */
  getUrlFromType(type: WebViewUrlType, configs: Configs): Promise<string>;
  canLoadWebPage(url: string): Promise<boolean>;
  gotoAppWebLink(link: AppWebLink): Promise<unknown>;
  showDialog(scope: ConfigsProvider, type: DialogType): Promise<void>;
  push(location: string): Promise<unknown>;
  clearLastLogin(): Promise<void>;
  /** Tells the region's web links the region chosen here. */
  publishSelectedRegion(region: RegionItems | null): void;
}

/**
 * The welcome page's agreement: which documents can be shown, which boxes are checked and which
 * region is chosen, and the device sign-up that follows it. Every change of region unchecks and
 * disables both boxes until the new region's pages have been loaded.
 */
export class TermsStateNotifier extends StateNotifier<TermsViewModel> {
  readonly #sources: TermsStateSources;

  constructor(sources: TermsStateSources) {
    super(uncheckedTerms(storedRegionItem(sources.repository.loadSelectedRegion())));
    this.#sources = sources;
    sources.publishSelectedRegion(this.state.selectedRegion);
  }

  /** The state now, for the pages and dialogs that act on it. */
  get current(): TermsViewModel {
    return this.state;
  }

  onSelectedRegion(item: RegionItems | null): void {
    if ((item?.code ?? null) === (this.state.selectedRegion?.code ?? null)) return;
    this.state = uncheckedTerms(item);
    this.#sources.publishSelectedRegion(item);
    void this.#sources.repository.updateSelectedRegion(item?.code ?? null);
  }

  /**
   * Whether both documents of the region can be loaded; none, with the state untouched, when
   * the region changed while they were being checked.
   */
  async checkAndUpdateWebPageLoadState(configs: Configs): Promise<boolean | null> {
    const region = this.state.selectedRegion?.code ?? null;
    const eulaUrl = await this.#sources.getUrlFromType('eula', configs);
    const ppUrl = await this.#sources.getUrlFromType('privacyPolicy', configs);
    const canLoadEula = await this.#sources.canLoadWebPage(eulaUrl);
    const canLoadPp = await this.#sources.canLoadWebPage(ppUrl);
    if ((this.state.selectedRegion?.code ?? null) !== region) return null;
    this.state = TermsViewModel.copyWith(this.state, { canLoadEula, canLoadPp });
    return canLoadEula ? canLoadPp : false;
  }

  onChangeCheckOfEula(value: boolean): void {
    logger.d(`onChangeCheckOfEula ${value}`);
    this.state = TermsViewModel.copyWith(this.state, { eulaIsChecked: value });
  }

  onChangeCheckOfPp(value: boolean): void {
    logger.d(`onChangeCheckOfPp ${value}`);
    this.state = TermsViewModel.copyWith(this.state, { ppIsChecked: value });
  }

  onTapLinkOfEula(configs: Configs): void {
    logger.d('onTapLinkOfEula');
    void this.#sources.gotoAppWebLink(AppWebLink.eula(configs));
  }

  onTapLinkOfPp(configs: Configs): void {
    logger.d('onTapLinkOfPp');
    void this.#sources.gotoAppWebLink(AppWebLink.privacyPolicy(configs));
  }

  /** Goes on only with both boxes checked; otherwise says that both must be agreed. */
  async onTapNextButton(scope: ConfigsProvider, continuation: () => Promise<void>): Promise<void> {
    logger.d('onTapNextButton');
    if (this.state.eulaIsChecked && this.state.ppIsChecked) {
      await this.#saveState();
      await continuation();
      return;
    }
    await this.#sources.showDialog(
      scope,
      DialogType.single(SingleDialogId.requireEulaAndPpAgreement),
    );
    logger.d('show requireEulaAndPpAgreement dialog.');
  }

  approveAgreements(type: AgreementsType): Promise<Result<void, ApiServiceError>> {
    return this.#sources.repository.approveAgreements(type, this.#country());
  }

  /** Unchecks the box of each document that must be agreed to again; it does not cache. */
  async getIsReapprovalRequired(): Promise<AgreementsReapproveRequired> {
    const required = await this.#sources.repository.getIsReapprovalRequired();
    this.state = TermsViewModel.copyWith(this.state, {
      eulaIsChecked: required.eula ? false : this.state.eulaIsChecked,
      ppIsChecked: required.privacyPolicy ? false : this.state.ppIsChecked,
    });
    return required;
  }

  /** Signs the device up for the chosen region and opens what follows, or the dialog of its failure. */
  async createNewAccount(scope: ConfigsProvider, forceNewUser: boolean): Promise<void> {
    const account = this.#sources.account();
    const result = await account.signup(forceNewUser, this.#country());
    if (result.kind !== 'unhandledError' && result.kind !== 'linkedToSNS') {
      await this.#sources.clearLastLogin();
    }
    const show = (type: DialogType) => this.#sources.showDialog(scope, type);
    switch (result.kind) {
      case 'unhandledError':
        await show(DialogType.single(SingleDialogId.failError));
        return;
      case 'approveAgreementsError': {
        // The account exists but agreed to nothing, so it is given up again.
        const withdraw = () => void account.withdrawal({ deleteAll: false });
        await show(
          DialogType.single(approvalFailureDialog(result.causedBy), { onFirst: withdraw }),
        );
        return;
      }
      case 'notLinkedToSNS':
        void this.#sources.push(getConfirmAccountPath(null, { newAccount: true }));
        return;
      case 'linkedToSNS':
        await show(
          DialogType.failRegisterGuestAccountDuplicate(
            () => void this.createNewAccount(scope, true),
          ),
        );
        return;
      case 'success':
        void this.#sources.push(createProfilePath);
        return;
    }
  }

  #country(): string {
    return this.state.selectedRegion?.code ?? defaultCountry;
  }

  async #saveState(): Promise<void> {
    const region = this.state.selectedRegion;
    logger.d(`save state: ${region === null ? null : regionItemsText(region)}`);
    if (this.state.eulaIsChecked && this.state.ppIsChecked) {
      await this.#sources.repository.updateSelectedRegion(region?.code ?? null);
    }
  }
}

function approvalFailureDialog(cause: ApiServiceError): SingleDialogId {
  return serverErrorDialogId(cause, { other: SingleDialogId.failError });
}
