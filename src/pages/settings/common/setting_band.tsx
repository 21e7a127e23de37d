import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import styles from './setting_band.module.css';

/** The band between two tables of a settings page, in the settings' header colours. */
export function SettingBand(props: { readonly height: number }) {
  const configs = useConfigs();
  return (
    <div
      aria-hidden="true"
      className={styles.band}
      style={{
        height: `calc(var(--u, 1px) * ${props.height})`,
        backgroundColor: cssColor(configs.getColor('settingmenuColorHeaderBackground')),
        borderColor: cssColor(configs.getColor('settingmenuColorContentBar')),
      }}
    />
  );
}
