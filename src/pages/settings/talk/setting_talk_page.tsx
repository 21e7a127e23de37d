/*
 * Lays out the talk settings page: a titled scaffold around one table section, with a row widget
 * for each item the provider emits. The organization comes from the route values and the seal
 * location from the configuration; together they key the provider, whose observable then decides
 * the rows.
 */
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { SettingTalkItem } from '../../../model/repositories/talk_settings/setting_talk_item.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../../view/config/use_localized_text_creator.ts';
import { TableSectionWidget } from '../../../view/molecules/list/table_section_widget.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import styles from '../common/settings_page.module.css';
import { SettingTalkItemWidget } from './setting_talk_item_widget.tsx';
import { settingTalkItemsProvider } from './setting_talk_providers.ts';

/**
 * Drawn until the observable gives its first value. The call row is the one that shows for any
 * inputs, so starting with it means no row appears and then vanishes. As a module constant it is
 * the same array on every render.
 */
const onlyCall: readonly SettingTalkItem[] = ['call'];

/** What the fan sets about the organization's talk rooms: hidden rooms, the seal, letters, calls. */
export function SettingTalkPage(props: PageProps<'SettingTalkPage'>) {
  const { organizationId } = props.values;
  const l10n = useL10n();
  const sealSettingLocation = useConfigs().get('sealSettingLocation').value;
  const talkFunctionName = useLocalizedTextCreator().talkFunctionName();
  // A changed seal location makes a new key, and so selects another observable for the same
  // organization.
  const rows = useObservable(
    useProvider(settingTalkItemsProvider({ organizationId, sealSettingLocation })),
    onlyCall,
  );
  return (
    <StyledScaffold
      appBar={{
        title: l10n.setting_section_title_talk(talkFunctionName),
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <div className={styles.page} data-page="SettingTalkPage">
          <TableSectionWidget
            headerAlignment="bottomLeft"
            elements={rows.map((item) => (
              <SettingTalkItemWidget key={item} item={item} organizationId={organizationId} />
            ))}
          />
        </div>
      }
    />
  );
}
