import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { organizationConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { StyledImage } from '../image/styled_image.tsx';
import { StyledImageColorInfo } from '../image/styled_image_color_info.ts';
import { scaled } from '../text/scaled.ts';
import {
  styledDraftBadgeVisibility,
  styledUnreadMssagesBadgeStateProvider,
} from './badge_providers.ts';
import { NumberBadge } from './number_badge.tsx';
import styles from './styled_badge.module.css';
import type {
  StyledBadgeInfo,
  StyledDraftBadgeInfo,
  StyledUnreadMessagesBadgeInfo,
} from './styled_badge_info.ts';

/** A small mark on an icon or menu entry: a count, or the draft mark of a letter address. */
export function StyledBadge(props: { readonly info: StyledBadgeInfo }) {
  const { info } = props;
  switch (info.kind) {
    case 'number':
      return <NumberBadge info={info} />;
    case 'unreadMessages':
      return <StyledUnreadMssagesBadge info={info} />;
    case 'draft':
      return <StyledDraftBadge info={info} />;
  }
}

/** The unread-message count of an organization, 0 (hidden) while it loads; no limit but 999. */
export function StyledUnreadMssagesBadge(props: { readonly info: StyledUnreadMessagesBadgeInfo }) {
  const { organizationId, limitNumber: _ignored, kind: _kind, ...look } = props.info;
  const count = useObservable(
    useProvider(styledUnreadMssagesBadgeStateProvider(organizationId)),
    0,
  );
  return <NumberBadge info={{ ...look, number: count }} />;
}

const draftIconTint = StyledImageColorInfo.configs('addressmemberColorIcon');

/** Marks a letter address that has a draft; it goes as soon as the last draft is deleted. */
export function StyledDraftBadge(props: { readonly info: StyledDraftBadgeInfo }) {
  // The selected organization's image, whatever configuration is in scope.
  const organization = useProvider(organizationConfigProvider);
  const configs = useObservable(organization, organization.getValue());
  const visibility = useProvider(styledDraftBadgeVisibility(props.info.letterAddress));
  const visible = useObservable(visibility, visibility.getValue());
  if (!visible) return null;
  return (
    <span className={styles.draft} style={{ width: scaled(16), height: scaled(16) }}>
      <StyledImage
        image={configs.getImage('addressmemberImageDraft')}
        width={16}
        height={16}
        colorInfo={draftIconTint}
      />
    </span>
  );
}
