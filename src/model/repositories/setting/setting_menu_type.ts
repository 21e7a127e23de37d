import { distinctUntilChanged, map, type Observable } from 'rxjs';
import type { SettingMenuType } from '../../../common/locale/localized_text_creator.ts';
import type { Configs2 } from '../../entities/config2/configs2.ts';

/** The settings entry is the user's own page where the organization offers the membership card. */
export function settingMenuTypeOf(configs: Pick<Configs2, 'get'>): SettingMenuType {
  return configs.get('enableMembershipCard').value ? 'myPage' : 'setting';
}

/** The settings entry's kind, again at each change of the organization's configuration. */
export function watchSettingMenuType(
  configs: Observable<{ readonly configs2: Pick<Configs2, 'get'> }>,
): Observable<SettingMenuType> {
  return configs.pipe(
    map((each) => settingMenuTypeOf(each.configs2)),
    distinctUntilChanged(),
  );
}
