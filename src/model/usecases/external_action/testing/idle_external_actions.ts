/*
 * Supplies an external action usecase that answers every call with nothing to do, and an override
 * that makes the factory provider create it.
 */
import { NEVER } from 'rxjs';
import { overrideWith } from '../../../../common/providers/provider_scope.ts';
import { externalActionUsecaseFactoryProvider } from '../../../providers/external_action_usecase_factory_provider.ts';
import {
  ExternalAction,
  type ExternalActionUsecase,
} from '../../launch/external_action_usecase.ts';

/** For scopes built without the app's composition: nothing launched the app, no link comes. */
const idle: ExternalActionUsecase = {
  setup: async () => {},
  getInitialExternalAction: async () => ExternalAction.none,
  // NEVER neither emits nor completes, so listeners stay subscribed; EMPTY would end their stream
  // at once.
  getStreamExternalAction: () => NEVER,
  setAndroidNotificationChannel: async () => {},
  isDeepLink: async () => false,
  handleDeepLink: async () => false,
};

export const idleExternalActionsOverride = overrideWith(externalActionUsecaseFactoryProvider, {
  create: () => idle,
});
