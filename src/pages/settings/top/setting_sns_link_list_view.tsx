/*
 * Renders one icon button for each link, in the order given, and reports a tap by passing the link
 * to the caller; it opens nothing itself. The button holds an icon and no text, so its label
 * carries the network's name for screen readers.
 */
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import {
  type SettingSnsLink,
  snsLinkDestinationIcon,
  snsLinkDestinationName,
} from '../../../model/entities/setting/setting_sns_link.ts';
import { StyledImage } from '../../../view/atoms/image/styled_image.tsx';
import styles from './setting_top_page.module.css';

/** The organization's social-network links as a centred, wrapping row of icons. */
export function SettingSnsLinkListView(props: {
  readonly links: readonly SettingSnsLink[];
  readonly onTap: (link: SettingSnsLink) => void;
}) {
  // The key joins order, destination and address, so two links to the same network stay apart
  // while either of the others differs.
  return (
    <div className={styles.snsLinks}>
      {props.links.map((link) => (
        <button
          key={`${link.order}-${link.destination}-${link.url.href}`}
          type="button"
          className={styles.snsLink}
          aria-label={snsLinkDestinationName(link.destination)}
          onClick={() => props.onTap(link)}
        >
          <StyledImage
            image={ImageResource.assets(snsLinkDestinationIcon(link.destination))}
            width={20}
            height={20}
          />
        </button>
      ))}
    </div>
  );
}
