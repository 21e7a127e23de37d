import { firstValueFrom } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Provider } from '../../../common/providers/provider.ts';
import { valueText } from '../../../common/values/text_form.ts';
import { specifiedOrganizationConfigsProvider } from '../config/configs_providers.ts';
import { translateRepositoryProvider } from './translate_repository.ts';
import {
  configuredTranslateDefault,
  enabledTranslationLanguageListProvider,
  translateSettingEnabled,
} from './translate_setting_providers.ts';
import { translateTargetOf } from './translate_target_notifier.ts';

type Read = <T>(provider: Provider<T>) => T;

/**
 * The languages new talks of an organization are asked for in: the fan's target language while
 * translation is offered and switched on, else null. Read afresh at each fetch, so a changed
 * setting applies to the next one.
 */
export async function talkTranslationLangList(
  read: Read,
  organizationId: number,
): Promise<readonly string[] | null> {
  const [languages, configs] = await Promise.all([
    firstValueFrom(read(enabledTranslationLanguageListProvider(organizationId))),
    firstValueFrom(read(specifiedOrganizationConfigsProvider(organizationId))),
  ]);
  const repository = read(translateRepositoryProvider);
  const enabled = translateSettingEnabled(
    languages.length > 0,
    repository.getIsTranslateSettingEnabled(organizationId),
    configuredTranslateDefault(configs),
  );
  const list = enabled ? [translateTargetOf(languages, repository, organizationId).code] : null;
  logger.d(
    `_getTranslationLangList: organizationId=${organizationId}, translationLangList=${valueText(list)}`,
  );
  return list;
}
