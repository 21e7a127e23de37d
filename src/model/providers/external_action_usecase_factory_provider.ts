import { appLongProvider } from '../../common/providers/provider.ts';
import type { ExternalActionUsecase } from '../usecases/launch/external_action_usecase.ts';
import type { UsecaseFactory } from './usecase_factory.ts';

/** Set at the root scope over the container's repositories; reading it without is a wiring mistake. */
export const externalActionUsecaseFactoryProvider = appLongProvider<
  UsecaseFactory<ExternalActionUsecase>
>('externalActionUsecaseFactoryProvider', () => {
  throw new Error('externalActionUsecaseFactoryProvider must be overridden at the root scope');
});
