import { providerFamily } from '../../common/providers/provider.ts';
import { isTranslateSettingEnabledProvider } from '../../model/repositories/translate/translate_setting_providers.ts';
import { displayLanguageResolvedProvider } from '../../view/molecules/translate/display_language.ts';
import { NoticeTranslateSwitchViewModel } from './notice_translate_switch_view_model.ts';

/** While the organization's translate switch shows. */
export const noticeTranslateSwitchViewModelProvider = providerFamily(
  'noticeTranslateSwitchViewModelProvider',
  'autoDispose',
  (ref, organizationId: number) =>
    new NoticeTranslateSwitchViewModel(
      ref.watch(isTranslateSettingEnabledProvider(organizationId)),
      ref.watch(displayLanguageResolvedProvider(organizationId)),
    ),
);
