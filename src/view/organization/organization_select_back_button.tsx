import type { ConfigColorKey } from '../../model/entities/config/config_key_enums.ts';
import { MenuButton } from '../atoms/button/menu_button.tsx';

/** The app bar's switch to the organization list, in the configured `headerImageSwitch`. */
export function OrganizationSelectBackButton(props: {
  readonly onTap: () => void;
  readonly colorKey: ConfigColorKey;
}) {
  return <MenuButton onTap={props.onTap} imageKey="headerImageSwitch" colorKey={props.colorKey} />;
}
