/*
 * Draws the tutorial dialog from its props alone and keeps no state about the page in view. The
 * parent supplies the index and the ref to the scrolling strip, hears its scroll events, and
 * decides what each button does. The number of pages chooses between a lone close button and a
 * footer with back, counter, next or OK, and skip.
 */
import type { RefObject } from 'react';
import { QimColor } from '../../common/utils/qim_color.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { FixedConfig } from '../../model/entities/config/fixed/fixed_config.ts';
import { ImageResource } from '../../model/entities/config2/resources.ts';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../view/atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { DialogPageChangeButton } from '../../view/dialog/special/dialog_page_change_button.tsx';
import type { TutorialDialogVm } from '../../view/dialog/tutorial_dialog_values.ts';
import styles from './tutorial_dialog_layout.module.css';
import { hasTutorialImage, tutorialLines } from './tutorial_text.ts';

/**
 * Pages and total are separate because the strip may hold fewer pages than the tutorial has. The
 * counter and the last-page test use total, so they are right even while only the first pages are
 * drawn.
 */
export interface TutorialDialogLayoutProps {
  /** The pages drawn, from the first. */
  readonly pages: readonly TutorialDialogVm[];
  /** How many pages the tutorial has, drawn or not. */
  readonly total: number;
  /** The page in view. */
  readonly index: number;
  /**
   * Attached to the element that scrolls sideways, so the parent can measure its width and
   * position and move it.
   */
  readonly pagesRef?: RefObject<HTMLDivElement | null>;
  /**
   * Fires for each scroll event of the strip, many times in one swipe, so the receiver has to work
   * out for itself whether the page really changed.
   */
  readonly onScroll?: () => void;
  /** Without one, the back button is disabled. */
  readonly onBack: (() => void) | undefined;
  /**
   * Reachable only before the last page, where OK takes the place of this button.
   */
  readonly onNext: () => void;
  /** The close of a one-page tutorial and the OK of the last page. */
  readonly onComplete: () => void;
  /**
   * Offered only in a tutorial of several pages and only before its last one.
   */
  readonly onSkip: () => void;
}

/**
 * These images and the white tint depend on no configuration, so they are made once for the module
 * and shared by all renders.
 */
const backImage = ImageResource.assets(FixedConfig.fixedImageBack);
const goImage = ImageResource.assets(FixedConfig.fixedImageGo);
const whiteTint = StyledImageColorInfo.fixed(QimColor.fromInt(0xffffffff));

/** What the tutorial dialog draws: its pages side by side, the page counter and its buttons. */
export function TutorialDialogLayout(props: TutorialDialogLayoutProps) {
  const l10n = useL10n();
  const configs = useConfigs();
  const { pages, total, index } = props;
  // The index counts from zero: with a total of 3 the last page is index 2, where the counter
  // reads 3/3.
  const lastPage = index === total - 1;
  // Read from the configuration on each render, so a change of theme reaches the back arrow. The
  // next arrow uses the fixed white tint instead.
  const buttonTint = StyledImageColorInfo.fixed(configs.getColor('tutorialColorButtonText'));

  // The dialog's label falls back to an empty text when the page at the index is not among those
  // drawn. A subtitle or a picture takes room only if the page has one. With a total of 1 there is
  // neither counter nor skip. With 3, index 0 shows 1/3, next and skip, while index 2 shows 3/3
  // and OK, and an empty spacer stands where skip was. The strip has tabIndex 0 so that it can
  // take the focus and be scrolled with the keys.
  return (
    <div className={styles.backdrop}>
      <div
        className={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-label={pages[index]?.title ?? ''}
        data-dialog="TutorialDialogWidget"
      >
        {/* biome-ignore lint/a11y/useSemanticElements: a scrolling region that takes the keys */}
        <div
          className={styles.pages}
          ref={props.pagesRef}
          onScroll={props.onScroll}
          role="region"
          aria-label={`${index + 1}/${total}`}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the keys
          tabIndex={0}
        >
          {pages.map((page) => (
            <div className={styles.page} key={page.key} data-tutorial-page={page.key}>
              <StyledText
                className={styles.title}
                text={tutorialLines(page.title)}
                fontSize={20}
                fontWeight={700}
                textAlign="center"
                color={configs.getColor('tutorialColorTitle')}
              />
              {page.subtitle !== '' && (
                <StyledText
                  className={styles.subtitle}
                  text={tutorialLines(page.subtitle)}
                  fontSize={14}
                  fontWeight={600}
                  lineHeight={1.5}
                  maxLines={2}
                  textAlign="center"
                  color={configs.getColor('tutorialColorSubtitle')}
                />
              )}
              {hasTutorialImage(page.imageUri) && (
                <div className={styles.image} data-tutorial-image="">
                  <StyledImage
                    image={ImageResource.network(page.imageUri)}
                    width="parent"
                    height="parent"
                    fit="contain"
                  />
                </div>
              )}
              <StyledText
                className={styles.text}
                text={tutorialLines(page.text)}
                fontSize={14}
                lineHeight={1.5}
                textAlign="center"
                color={configs.getColor('tutorialColorText')}
              />
            </div>
          ))}
        </div>
        {total === 1 ? (
          <button type="button" className={styles.close} onClick={props.onComplete}>
            {l10n.common_close}
          </button>
        ) : (
          <div className={styles.footer}>
            <div className={styles.pager}>
              <DialogPageChangeButton
                label={l10n.common_back}
                image={<StyledImage image={backImage} colorInfo={buttonTint} />}
                onTap={props.onBack}
              />
              <StyledText
                text={`${index + 1}/${total}`}
                fontSize={14}
                textAlign="center"
                color={configs.getColor('tutorialColorSupportText')}
              />
              {lastPage ? (
                <DialogPageChangeButton label={l10n.common_ok} onTap={props.onComplete} />
              ) : (
                <DialogPageChangeButton
                  label={l10n.common_next_button}
                  image={<StyledImage image={goImage} colorInfo={whiteTint} />}
                  onTap={props.onNext}
                />
              )}
            </div>
            {lastPage ? (
              <div className={styles.skipSpace} />
            ) : (
              <button type="button" className={styles.skip} onClick={props.onSkip}>
                {l10n.dialog_description_skip}
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
