import type { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Result } from '../../../common/result/result.ts';
import type { Organization } from '../../entities/organization/organization.ts';

/** Why a search offers nothing to add. */
export type OrganizationSearchFailure =
  'notFound' | 'connectionError' | 'underMaintenance' | 'updateRequired' | 'otherError';

/** The organizations a search offers to add, or why it offers none. */
export type OrganizationSearchResult =
  | { readonly kind: 'success'; readonly organizations: readonly Organization[] }
  | { readonly kind: 'failed'; readonly reason: OrganizationSearchFailure };

export interface OrganizationSearchRepository {
  findOrganizations(keyword: string): Promise<Result<readonly Organization[], ServerError>>;
}

export interface OrganizationSearchEventLogger {
  /** "qim_organization_search" with its "result" only: the keyword may be an artist's password. */
  logOrganizationSearch(result: string): Promise<void>;
}

export interface OrganizationSearchUsecaseSources {
  readonly repository: OrganizationSearchRepository;
  readonly eventLogger: OrganizationSearchEventLogger;
}

function failureOf(error: ServerError): OrganizationSearchFailure {
  return error.kind === 'other' ? 'otherError' : error.kind;
}

/** Finds the organizations of a keyword that the user does not follow yet. */
export class OrganizationSearchUsecase {
  readonly #sources: OrganizationSearchUsecaseSources;

  constructor(sources: OrganizationSearchUsecaseSources) {
    this.#sources = sources;
  }

  /** A failed request says why; no match and only followed matches are both "not found". */
  async execute(keyword: string): Promise<OrganizationSearchResult> {
    logger.d('OrganizationSearchUsecase: execute');
    const found = await this.#sources.repository.findOrganizations(keyword);
    if (found.kind === 'failure') return { kind: 'failed', reason: failureOf(found.cause) };
    const organizations = found.data.filter((each) => !each.subscription.subscribing);
    if (organizations.length === 0) return { kind: 'failed', reason: 'notFound' };
    this.#sources.eventLogger
      .logOrganizationSearch(`hit_${organizations.length}`)
      .catch((error: unknown) => logger.w('OrganizationSearchUsecase: logging failed', error));
    return { kind: 'success', organizations };
  }
}
