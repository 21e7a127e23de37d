/*
 * Supplies the frame that the home's sections have in common: a title row with a "more" button, a
 * bordered box for the content and a thin line to put between rows. The container draws the title
 * row itself and passes it the colours and image from a single look object, while the caller
 * provides the content as children. Nothing here reads configs; colours arrive as props and are
 * converted to CSS where they are applied as styles.
 */
import type { ReactNode } from 'react';
import type { QimColor } from '../../common/utils/qim_color.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { ImageResource } from '../../model/entities/config2/resources.ts';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../view/atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../view/config/color_variables.ts';
import styles from './space_top_page.module.css';

/**
 * All that varies in a section's appearance apart from its side. The title row uses the title and
 * "more" values, the box uses the background and the border.
 */
export interface SpaceTopSectionLook {
  readonly titleColor: QimColor;
  readonly background: QimColor;
  readonly border: QimColor;
  readonly moreColor: QimColor;
  readonly moreImage: ImageResource;
}

/** A section's title with the "more" arrow at its end. */
export function SpaceTopListTitle(props: {
  readonly title: string;
  readonly titleColor: QimColor;
  readonly moreColor: QimColor;
  readonly moreImage: ImageResource;
  readonly onMore: () => void;
}) {
  const l10n = useL10n();
  // The button holds just an image, so its accessible name joins the "more" label with the title;
  // without the title, the buttons of several sections would sound alike to a screen reader.
  return (
    <div className={styles.titleRow}>
      <StyledText text={props.title} fontSize={18} color={props.titleColor} maxLines={1} />
      <button
        type="button"
        className={styles.more}
        aria-label={`${l10n.space_top_more_label}: ${props.title}`}
        onClick={props.onMore}
      >
        <StyledImage
          image={props.moreImage}
          height={20}
          colorInfo={StyledImageColorInfo.fixed(props.moreColor)}
        />
      </button>
    </div>
  );
}

/**
 * A home section: its title with the "more" arrow, over a box rounded on one side and open on
 * the other, against the screen's edge.
 */
export function SpaceTopOneSideRoundedContainer(props: {
  /**
   * Picks the classes of both the section and its box, so the two always agree on the side.
   */
  readonly roundedSide: 'left' | 'right';
  readonly title: string;
  readonly look: SpaceTopSectionLook;
  readonly onMore: () => void;
  readonly children: ReactNode;
}) {
  const { look } = props;
  const left = props.roundedSide === 'left';
  // The section is named by the same title that is shown, which lets assistive technology list it
  // as a region.
  return (
    <section
      className={`${styles.section} ${left ? styles.sectionLeft : styles.sectionRight}`}
      aria-label={props.title}
    >
      <SpaceTopListTitle
        title={props.title}
        titleColor={look.titleColor}
        moreColor={look.moreColor}
        moreImage={look.moreImage}
        onMore={props.onMore}
      />
      <div
        className={`${styles.box} ${left ? styles.boxLeft : styles.boxRight}`}
        style={{ background: cssColor(look.background), borderColor: cssColor(look.border) }}
      >
        {props.children}
      </div>
    </section>
  );
}

/** The line between two rows of a section. */
export function SpaceTopDivider(props: { readonly color: QimColor }) {
  // Purely visual, so it is hidden from assistive technology.
  return (
    <div
      className={styles.divider}
      style={{ background: cssColor(props.color) }}
      aria-hidden="true"
    />
  );
}
