import { useL10n } from '../../l10n/l10n_scope.tsx';
import { StyledAutoSizeText } from '../atoms/text/styled_auto_size_text.tsx';
import { useConfigs } from '../config/config_provider_scope.tsx';
import styles from './organization_items.module.css';
import { OrganizationItemImage, type OrganizationItemProps } from './organization_list_item.tsx';

const latinLetter = /[A-Za-z]/;

/** A grid cell: the picture and the name, which shrinks (down to 8) rather than overflow. */
export function OrganizationGridItem(
  props: OrganizationItemProps & {
    readonly nameSize?: number | undefined;
    readonly lineHeight?: number | undefined;
  },
) {
  const configs = useConfigs();
  const l10n = useL10n();
  const { name } = props.organization;
  const label = l10n.organization_search_result_profile(name);
  const nameSize = props.nameSize ?? 14;
  return (
    <div className={styles.gridItem} data-organization={props.organization.id}>
      <div className={styles.gridImage}>
        <OrganizationItemImage {...props} label={label} />
      </div>
      {/* The name takes taps too, so the whole cell does; the picture is the focusable control. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the picture above is the control */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the picture above takes the keys */}
      <div onClick={props.onTap}>
        <StyledAutoSizeText
          text={name}
          semanticsLabel={label}
          fontSize={nameSize}
          minFontSize={8}
          // The line height is given in design units; the text takes it as a multiple of its size.
          lineHeight={(props.lineHeight ?? 20) / nameSize}
          fontWeight={600}
          textAlign="center"
          color={configs.getColor('orgiconColorText')}
          maxLines={2}
          // A Latin name shrinks instead of breaking a word; other scripts break anywhere.
          wrapWords={!latinLetter.test(name)}
        />
      </div>
    </div>
  );
}
