/*
 * Renders an organization as a list row and supplies the tappable picture that the grid cell
 * reuses. The row builds one localized label from the name and gives it to both the picture and
 * the text. Taps and focus go through the picture, which passes the thumbnail address and the
 * selected flag on to its frame.
 */
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { Organization } from '../../model/entities/organization/organization.ts';
import { AccessibilityColorSupport } from '../atoms/badge/accessibility_color_support.tsx';
import { StyledText } from '../atoms/text/styled_text.tsx';
import { useConfigs } from '../config/config_provider_scope.tsx';
import { OrganizationImageFrameWithBadge } from './organization_image_frame.tsx';
import styles from './organization_items.module.css';

/**
 * The props shared by row, grid cell and picture; both items spread them whole into the picture,
 * so a prop added here reaches it too.
 */
export interface OrganizationItemProps {
  readonly organization: Organization;
  readonly onTap: () => void;
  /**
   * Left out or undefined counts as not selected, since the frame marks the picture just for true.
   */
  readonly selected?: boolean | undefined;
}

/** The tappable picture of an organization item; its label names the organization. */
export function OrganizationItemImage(props: OrganizationItemProps & { readonly label: string }) {
  return (
    <AccessibilityColorSupport
      onTap={props.onTap}
      label={props.label}
      focusBorderWidth={2}
      focusBorderRadius={12}
    >
      <OrganizationImageFrameWithBadge
        url={props.organization.thumbnail}
        selected={props.selected}
      />
    </AccessibilityColorSupport>
  );
}

/** A row of the organization list: the picture (which alone takes taps), the name, a divider. */
export function OrganizationListItem(props: OrganizationItemProps & { readonly divider: boolean }) {
  const configs = useConfigs();
  const l10n = useL10n();
  // The accessible text for both picture and name, so the two are announced alike; the visible
  // text stays the plain name.
  const label = l10n.organization_search_result_profile(props.organization.name);
  return (
    <div className={styles.listItem} data-organization={props.organization.id}>
      <div className={styles.listImage}>
        <OrganizationItemImage {...props} label={label} />
      </div>
      <StyledText
        text={props.organization.name}
        semanticsLabel={label}
        fontSize={16}
        fontWeight={600}
        color={configs.getColor('orgiconColorText')}
        textAlign="center"
      />
      {props.divider && <div className={styles.divider} />}
    </div>
  );
}
