import { useCallback, useEffect, useRef, useState } from 'react';
import { QimColor } from '../../common/utils/qim_color.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { FixedConfig } from '../../model/entities/config/fixed/fixed_config.ts';
import { ImageResource } from '../../model/entities/config2/resources.ts';
import type { TutorialShowType } from '../../model/repositories/event_logger/log_parameter_values.ts';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../view/atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { DialogPageChangeButton } from '../../view/dialog/special/dialog_page_change_button.tsx';
import type { TutorialDialogVm } from '../../view/dialog/tutorial_dialog_values.ts';
import styles from './tutorial_dialog_view.module.css';
import { hasTutorialImage, tutorialLines } from './tutorial_text.ts';

export interface TutorialDialogViewProps {
  readonly contents: readonly TutorialDialogVm[];
  /** The pages that have been on screen, or that a skip passes over. */
  readonly onShown: (keys: readonly string[]) => void;
  readonly onClose: (showType: TutorialShowType) => void;
}

const backImage = ImageResource.assets(FixedConfig.fixedImageBack);
const goImage = ImageResource.assets(FixedConfig.fixedImageGo);
const whiteTint = StyledImageColorInfo.fixed(QimColor.fromInt(0xffffffff));

/**
 * The paged tutorial: the pages swipe sideways, the buttons turn them, and each page counts as
 * shown as soon as it is in view.
 */
export function TutorialDialogView(props: TutorialDialogViewProps) {
  const l10n = useL10n();
  const configs = useConfigs();
  const pagesRef = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  const { contents, onShown } = props;
  const total = contents.length;

  // The first page is in view when the dialog opens; the later ones as they scroll in.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const first = contents[0];
    if (first !== undefined) onShown([first.key]);
  }, [contents, onShown]);

  const onScroll = useCallback(() => {
    const element = pagesRef.current;
    if (element === null || element.clientWidth === 0) return;
    const whole = Math.round(element.scrollLeft / element.clientWidth);
    const page = contents[whole];
    if (whole === current.current || page === undefined) return;
    current.current = whole;
    setIndex(whole);
    onShown([page.key]);
  }, [contents, onShown]);

  const goTo = (target: number) => {
    const element = pagesRef.current;
    if (target < 0 || target >= total || element === null) return;
    element.scrollTo({ left: target * element.clientWidth, behavior: 'smooth' });
  };
  const lastPage = index === total - 1;
  const buttonTint = StyledImageColorInfo.fixed(configs.getColor('tutorialColorButtonText'));

  return (
    <div className={styles.backdrop}>
      <div
        className={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-label={contents[index]?.title ?? ''}
        data-dialog="TutorialDialogWidget"
      >
        {/* biome-ignore lint/a11y/useSemanticElements: a scrolling region that takes the keys */}
        <div
          className={styles.pages}
          ref={pagesRef}
          onScroll={onScroll}
          role="region"
          aria-label={`${index + 1}/${total}`}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the keys
          tabIndex={0}
        >
          {contents.map((page) => (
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
          <button type="button" className={styles.close} onClick={() => props.onClose('complete')}>
            {l10n.common_close}
          </button>
        ) : (
          <div className={styles.footer}>
            <div className={styles.pager}>
              <DialogPageChangeButton
                label={l10n.common_back}
                image={<StyledImage image={backImage} colorInfo={buttonTint} />}
                onTap={index === 0 ? undefined : () => goTo(index - 1)}
              />
              <StyledText
                text={`${index + 1}/${total}`}
                fontSize={14}
                textAlign="center"
                color={configs.getColor('tutorialColorSupportText')}
              />
              {lastPage ? (
                <DialogPageChangeButton
                  label={l10n.common_ok}
                  onTap={() => props.onClose('complete')}
                />
              ) : (
                <DialogPageChangeButton
                  label={l10n.common_next_button}
                  image={<StyledImage image={goImage} colorInfo={whiteTint} />}
                  onTap={() => goTo(index + 1)}
                />
              )}
            </div>
            {lastPage ? (
              <div className={styles.skipSpace} />
            ) : (
              <button
                type="button"
                className={styles.skip}
                onClick={() => {
                  onShown(contents.map((page) => page.key));
                  props.onClose('skip');
                }}
              >
                {l10n.dialog_description_skip}
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
