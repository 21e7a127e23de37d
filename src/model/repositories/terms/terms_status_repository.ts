import { logger } from '../../../common/logger/qim_logger.ts';
import { type Result, ResultSuccess } from '../../../common/result/result.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceAgreements } from '../../../data/service/network/api_service_extensions/api_service_agreements.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import type { Configs2 } from '../../entities/config2/configs2.ts';
import {
  type AgreementsReapproveRequired,
  agreementsReapproveRequired,
  noReapprovalRequired,
} from '../../entities/terms/agreements_reapprove_required.ts';
import { AgreementsType } from '../../entities/terms/agreements_type.ts';
import { isVersionLessThan } from '../config/is_version_less_than.ts';

/** Servers before this version have no agreements endpoint. */
const firstVersionWithAgreements = '5.0.0';
const defaultCountry = 'jp';

export interface TermsStatusRepositoryDependencies {
  readonly preferences: PreferencesService;
  readonly api: ApiService;
  /** The app-wide configuration as it is now. */
  readonly configs: () => Configs2;
}

/** The region choice, and the server's record of which documents the user agreed to. */
export class TermsStatusRepository {
  readonly #preferences: PreferencesService;
  readonly #api: ApiService;
  readonly #configs: () => Configs2;

  constructor(dependencies: TermsStatusRepositoryDependencies) {
    this.#preferences = dependencies.preferences;
    this.#api = dependencies.api;
    this.#configs = dependencies.configs;
  }

  /** Set by the local data deletion and the data import; the welcome page does not write it. */
  loadAgree(): boolean {
    return this.#preferences.getAgreeToTerms();
  }

  loadSelectedRegion(): string | null {
    return this.#preferences.getRegion();
  }

  /** None removes the stored region. */
  updateSelectedRegion(code: string | null): Promise<void> {
    return this.#preferences.setRegion(code);
  }

  /** Any failure counts as nothing to agree to again, so a broken endpoint never blocks the app. */
  async getIsReapprovalRequired(): Promise<AgreementsReapproveRequired> {
    if (!this.#isRemoteAgreementsSupported()) return noReapprovalRequired;
    const country = this.#preferences.getRegion() ?? defaultCountry;
    const result = await ApiServiceAgreements.getAgreements(this.#api, country);
    if (result.kind === 'failure') {
      logger.w(`TermsStatusRepository: getIsReapprovalRequired failed: ${result.cause}`);
      return noReapprovalRequired;
    }
    return agreementsReapproveRequired(result.data.terms, result.data.privacy);
  }

  async approveAgreements(
    type: AgreementsType,
    country: string,
  ): Promise<Result<void, ApiServiceError>> {
    if (!this.#isRemoteAgreementsSupported()) return new ResultSuccess(undefined);
    return ApiServiceAgreements.approveAgreements(this.#api, country, AgreementsType.wire(type));
  }

  #isRemoteAgreementsSupported(): boolean {
    const version = this.#configs().get('serverSupportedVersion').value;
    return version === null || !isVersionLessThan(version, firstVersionWithAgreements);
  }
}
