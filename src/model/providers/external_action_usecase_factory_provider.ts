import { NEVER } from 'rxjs';
import { logger } from '../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import {
  ExternalAction,
  type ExternalActionUsecase,
} from '../usecases/launch/external_action_usecase.ts';
import type { UsecaseFactory } from './usecase_factory.ts';

/**
 * Until deep links and push notifications are handled, the device has no push token to
 * register, nothing launched the app but its icon and no link ever arrives.
 */
class InterimExternalActionUsecase implements ExternalActionUsecase {
  async setup(): Promise<void> {
    logger.d('ExternalActionUsecase: no push service to register the device with');
  }

  async getInitialExternalAction(): Promise<ExternalAction> {
    logger.d('ExternalActionUsecase: launched from the home screen');
    return ExternalAction.none;
  }

  getStreamExternalAction() {
    return NEVER;
  }

  async setAndroidNotificationChannel(): Promise<void> {}

  async isDeepLink(): Promise<boolean> {
    return false;
  }

  async handleDeepLink(uri: string): Promise<boolean> {
    logger.w(`Universal link has no recognized params: ${uri}`);
    return false;
  }
}

export const externalActionUsecaseFactoryProvider = appLongProvider(
  'externalActionUsecaseFactoryProvider',
  (): UsecaseFactory<ExternalActionUsecase> => ({
    create: () => new InterimExternalActionUsecase(),
  }),
);
