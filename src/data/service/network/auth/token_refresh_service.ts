import { logger } from '../../../../common/logger/qim_logger.ts';
import { type TokenData, tokenFromResponse } from '../data/api_client/token_data.ts';
import type { TokenRefreshApi } from './token_refresh_api.ts';
import type { TokenRefresher } from './token_stage_terms.ts';

export class TokenRefreshService implements TokenRefresher {
  readonly #api: TokenRefreshApi;

  constructor(api: TokenRefreshApi) {
    this.#api = api;
  }

  async refresh(refreshToken: string | null): Promise<TokenData> {
    logger.d(`TokenRefreshService: refresh: hasRefreshToken=${refreshToken !== null}`);
    const response = await this.#api.postUpdateToken({ refreshToken });
    return tokenFromResponse(response);
  }
}
