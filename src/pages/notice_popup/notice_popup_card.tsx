import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { ImageResource } from '../../model/entities/config2/resources.ts';
import { SubButton } from '../../view/atoms/button/sub_button.tsx';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../view/atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import styles from './notice_popup_card.module.css';

const backIcon = ImageResource.assets('assets/icon/fixedLeftIcon.svg');
const nextIcon = ImageResource.assets('assets/icon/fixedRightIcon.svg');

export interface NoticePopupCardProps {
  readonly title: string;
  /** One page per notice, in order; swiped sideways. */
  readonly pages: readonly { readonly key: number; readonly content: ReactNode }[];
  /** Each page that becomes current, the first one not included. */
  readonly onPageShown: (index: number) => void;
  /** Before the pages move, with the page they leave. */
  readonly onTapBack?: (index: number) => void;
  readonly onTapNext?: (index: number) => void;
  readonly onTapClose: (index: number) => void;
}

/**
 * The pop-up card of the announcements and the organization news: a title, pages that swipe
 * sideways, and a footer with the page arrows, a counter and the close button. The arrows are
 * off while the pages move between two positions.
 */
export function NoticePopupCard(props: NoticePopupCardProps) {
  const l10n = useL10n();
  const configs = useConfigs();
  const pagesRef = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const [moving, setMoving] = useState(false);
  const current = useRef(0);
  const { onPageShown } = props;
  const total = props.pages.length;

  const onScroll = useCallback(() => {
    const element = pagesRef.current;
    if (element === null || element.clientWidth === 0) return;
    const position = element.scrollLeft / element.clientWidth;
    const whole = Math.round(position);
    setMoving(Math.abs(position - whole) > 0.01);
    if (Math.abs(position - whole) <= 0.01 && whole !== current.current) {
      current.current = whole;
      setIndex(whole);
      onPageShown(whole);
    }
  }, [onPageShown]);

  useEffect(() => {
    const element = pagesRef.current;
    element?.addEventListener('scroll', onScroll, { passive: true });
    return () => element?.removeEventListener('scroll', onScroll);
  }, [onScroll]);

  const slideTo = (target: number) => {
    const element = pagesRef.current;
    element?.scrollTo({ left: target * element.clientWidth, behavior: 'smooth' });
  };
  const arrowColor = StyledImageColorInfo.fixed(configs.getColor('bigdialogColorMainbuttonText'));

  return (
    <div className={styles.backdrop}>
      <div className={styles.card} role="dialog" aria-modal="true" aria-label={props.title}>
        <div className={styles.title}>
          <StyledText
            text={props.title}
            fontSize={16}
            fontWeight={700}
            color={configs.getColor('bigdialogColorTitle')}
          />
        </div>
        <div className={styles.line} />
        {/* Focusable, so that pages without a control of their own still scroll by keys. The
            page stack's layers are the only sections. */}
        {/* biome-ignore lint/a11y/useSemanticElements: see above */}
        <div
          className={styles.pages}
          ref={pagesRef}
          role="region"
          aria-label={props.title}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the keys
          tabIndex={0}
        >
          {props.pages.map((page) => (
            <div className={styles.page} key={page.key}>
              {page.content}
            </div>
          ))}
        </div>
        <div className={styles.footer}>
          {total > 1 && (
            <div className={styles.pager}>
              <button
                type="button"
                className={styles.arrow}
                aria-label={l10n.common_back}
                disabled={index - 1 < 0 || moving}
                onClick={() => {
                  props.onTapBack?.(index);
                  slideTo(index - 1);
                }}
              >
                <StyledImage image={backIcon} width={20} height={20} colorInfo={arrowColor} />
              </button>
              <div className={styles.counter}>
                <StyledText
                  text={`${index + 1}/${total}`}
                  fontSize={12}
                  textAlign="center"
                  color={configs.getColor('bigdialogColorSupportText')}
                />
              </div>
              <button
                type="button"
                className={styles.arrow}
                aria-label={l10n.common_next_button}
                disabled={total - 1 < index + 1 || moving}
                onClick={() => {
                  props.onTapNext?.(index);
                  slideTo(index + 1);
                }}
              >
                <StyledImage image={nextIcon} width={20} height={20} colorInfo={arrowColor} />
              </button>
            </div>
          )}
          <SubButton text={l10n.common_close} onTap={() => props.onTapClose(index)} />
        </div>
      </div>
    </div>
  );
}
