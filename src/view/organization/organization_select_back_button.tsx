import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { ConfigColorKey } from '../../model/entities/config/config_key_enums.ts';
import { MenuButton } from '../atoms/button/menu_button.tsx';

/**
 * The app bar's switch to the organization list, in the configured `headerImageSwitch`, named
 * after the list it opens.
 */
export function OrganizationSelectBackButton(props: {
  readonly onTap: () => void;
  readonly colorKey: ConfigColorKey;
}) {
  const l10n = useL10n();
  return (
    <MenuButton
      onTap={props.onTap}
      imageKey="headerImageSwitch"
      colorKey={props.colorKey}
      label={l10n.organization_select_title}
    />
  );
}
