/*
 * Lists licences as they arrive from two sources joined into one stream. An effect subscribes when
 * the page mounts, turns each entry into a heading and body through licenseListItem, and appends
 * it to the state that the list is drawn from. Items are never reordered or removed while the page
 * shows, which is what lets the list use positions as keys.
 */
import shippedLicenses from 'virtual:app-licenses';
import { useEffect, useState } from 'react';
import { concat, from } from 'rxjs';
import { LicenseRegistry } from '../../../data/service/native/license_registry.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import { type LicenseListItem, licenseListItem } from './license_list.ts';
import styles from './setting_license_page.module.css';

/** The licences of the packages the app ships, then those the app registered at its start. */
export function SettingLicensePage(_props: PageProps<'SettingLicensePage'>) {
  const l10n = useL10n();
  const configs = useConfigs();
  const [items, setItems] = useState<readonly LicenseListItem[]>([]);
  useEffect(() => {
    // Starts from an empty list, because an effect that runs again, as under React's strict mode
    // in development, would otherwise append every entry twice.
    setItems([]);
    // concat subscribes to the registry only after the shipped licences complete, which keeps the
    // two groups in order. The updater form is needed since this closure would otherwise see the
    // first, empty list for every entry.
    const subscription = concat(
      from(shippedLicenses),
      LicenseRegistry.instance.licenses(),
    ).subscribe((entry) => setItems((shown) => [...shown, licenseListItem(entry)]));
    // Stops entries that are still to come from reaching the state of an unmounted page.
    return () => subscription.unsubscribe();
  }, []);
  const color = configs.getColor('commonColorText');
  return (
    <StyledScaffold
      appBar={{
        title: l10n.title_license_info,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <div className={styles.page} data-page="SettingLicensePage">
          <ul className={styles.list}>
            {items.map((item, index) => (
              // Two entries may name the same package; their place tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: entries only ever append
              <li key={index} className={styles.item}>
                <StyledText text={item.heading} fontSize={16} fontWeight={700} color={color} />
                <StyledText text={item.body} fontSize={14} color={color} />
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
