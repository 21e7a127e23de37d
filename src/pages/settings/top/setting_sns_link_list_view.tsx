import type { ReactNode } from 'react';
import type {
  SettingSnsLink,
  SettingSnsLinkDestination,
} from '../../../model/entities/setting/setting_sns_link.ts';
import styles from './setting_top_page.module.css';

// The networks' marks, drawn in the text colour; they come with this page rather than as files.
const marks: { readonly [D in SettingSnsLinkDestination]: ReactNode } = {
  x: <path d="M4 4l16 16M20 4L4 20" />,
  instagram: (
    <>
      <rect x="3" y="3" width="18" height="18" rx="5" />
      <circle cx="12" cy="12" r="4" />
      <path d="M17 7h.01" />
    </>
  ),
  line: (
    <path d="M12 4c-5 0-9 3.1-9 7c0 3.5 3.2 6.4 7.5 6.9l-.5 2.6l4.5-2.9c3.6-1 6.5-3.6 6.5-6.6c0-3.9-4-7-9-7z" />
  ),
  tiktok: <path d="M14 3v11.5a3.5 3.5 0 1 1-3.5-3.5M14 3c.5 2.5 2.5 4.5 5 5" />,
  youtube: (
    <>
      <rect x="2" y="5" width="20" height="14" rx="4" />
      <path d="M10 9l5 3l-5 3z" />
    </>
  ),
};

/** The organization's social-network links as a centred, wrapping row of icons. */
export function SettingSnsLinkListView(props: {
  readonly links: readonly SettingSnsLink[];
  readonly onTap: (link: SettingSnsLink) => void;
}) {
  return (
    <div className={styles.snsLinks}>
      {props.links.map((link) => (
        <button
          key={`${link.order}-${link.destination}-${link.url.href}`}
          type="button"
          className={styles.snsLink}
          aria-label={link.destination}
          onClick={() => props.onTap(link)}
        >
          <svg
            viewBox="0 0 24 24"
            aria-hidden="true"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          >
            {marks[link.destination]}
          </svg>
        </button>
      ))}
    </div>
  );
}
