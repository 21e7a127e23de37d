import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ResolvedImageView } from '../../atoms/image/resolved_image.tsx';
import { StyledCircleIndicator } from '../../atoms/progress/styled_circle_indicator.tsx';
import { designUnitOf } from '../../atoms/text/scaled.ts';
import { styledDecoratedText, type TextOmission } from '../../atoms/text/styled_decorated_text.tsx';
import { ColoredText } from '../../atoms/text/styled_text.tsx';
import styles from './talk_text_widget.module.css';
import type { TalkContentLook } from './timeline/talk_content_look.ts';

// The inner views of `TalkTextWidget`; nothing else uses them.

/** The width an element is laid out at, in design units. */
function useDesignWidth(): [RefObject<HTMLDivElement | null>, number | null] {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      setWidth(element.clientWidth / designUnitOf(element));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, width];
}

const textData = { 'data-talk-text': '' };

/** A talk's text drawn in the list's look; a function, so that a row's text adds no fiber. */
function decoratedTalkText(props: {
  readonly text: string;
  readonly keyword: string | null;
  readonly look: TalkContentLook;
  readonly className?: string | undefined;
  readonly boxData?: Readonly<Record<`data-${string}`, string>> | undefined;
  readonly omission?: TextOmission | undefined;
  readonly onClick?: (() => void) | undefined;
}): ReactNode {
  const { text } = props.look;
  return styledDecoratedText({
    className: props.className,
    boxData: props.boxData,
    text: props.text,
    plainStyle: text.plain,
    plainClassName: text.plainClass,
    detectUrls: true,
    urlStyle: text.link,
    onTapUrl: props.look.openUrl,
    highlightKeyword: props.keyword ?? undefined,
    highlightStyle: text.highlight,
    omission: props.omission,
    onClick: props.onClick,
  });
}

interface HighlightedTextProps {
  readonly text: string;
  readonly keyword: string | null;
  readonly look: TalkContentLook;
}

/** A room's text: its own box, nothing measured. */
export function HighlightedText(props: HighlightedTextProps) {
  return highlightedText(props);
}

/** `HighlightedText` as a function, for a row that draws it with no fiber of its own. */
export function highlightedText(props: HighlightedTextProps): ReactNode {
  return decoratedTalkText({ ...props, className: styles.rowMain, boxData: textData });
}

const boxedTextData = { ...textData, 'data-translated-text': 'originalOnly' };

/**
 * An untranslated room text that is its bubble's only box: the caller's class places and pads
 * it, and its taps are the caller's.
 */
export function boxedText(props: {
  readonly text: string;
  readonly keyword: string | null;
  readonly look: TalkContentLook;
  readonly className: string;
  readonly onClick?: (() => void) | undefined;
}): ReactNode {
  return decoratedTalkText({ ...props, boxData: boxedTextData });
}

/**
 * A search row's text, two lines at most: it measures the width its lines may take around the
 * text, which the text's own box, held to that width, cannot tell.
 */
export function SearchHighlightedText(props: {
  readonly text: string;
  readonly keyword: string | null;
  readonly look: TalkContentLook;
}) {
  const [box, width] = useDesignWidth();
  const omission: TextOmission | undefined =
    width !== null && width > 0 ? { maxLines: 2, maxWidth: width } : undefined;
  return (
    <div ref={box} className={styles.rowMain} {...textData}>
      {decoratedTalkText({ ...props, omission })}
    </div>
  );
}

/** The text's first row, and what stands right of it when anything does. */
export function defaultTextRow(trailing: ReactNode, children: ReactNode): ReactNode {
  if (trailing === undefined || trailing === null) return children;
  return (
    <div className={styles.row}>
      <div className={styles.rowMain}>{children}</div>
      {trailing}
    </div>
  );
}

/** The request link, its progress and its failure text. */
export function NoTranslatedWidget(props: {
  readonly request: () => Promise<boolean>;
  readonly requestsByItself: boolean;
  readonly look: TalkContentLook;
}) {
  const { look } = props;
  const { l10n, images } = look;
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const { request } = props;
  // Only the first showing decides; a later change of the flag starts nothing.
  const requestsByItself = useRef(props.requestsByItself);
  const run = useRef(async () => {});
  run.current = async () => {
    setLoading(true);
    const answer = await request();
    if (!mounted.current) return;
    setFailed(!answer);
    // On success the stored translation arrives and the parent replaces this view.
    if (!answer) setLoading(false);
  };
  useEffect(() => {
    mounted.current = true;
    if (requestsByItself.current) void run.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  if (loading) {
    return (
      <div className={styles.centred}>
        <StyledCircleIndicator width={24} height={24} />
      </div>
    );
  }
  const linkColor = look.translateLinkColor;
  return (
    <div className={styles.centred}>
      {failed && (
        <span className={styles.line} data-translate-failed="">
          <ResolvedImageView image={images.translateError} width={14} height={14} />
          <ColoredText
            text={l10n.talk_translate_failed_text}
            fontSize={12}
            color={look.translateErrorColor}
          />
        </span>
      )}
      <button type="button" className={styles.link} onClick={() => void run.current()}>
        <ResolvedImageView image={images.translateRequest} width={14} height={14} />
        <ColoredText
          text={l10n.talk_translate_message_text}
          fontSize={12}
          color={linkColor}
          decoration="underline"
          baseStyle={{ decorationColor: linkColor }}
        />
      </button>
    </div>
  );
}

export function ToggleTextButton(props: {
  readonly expanded: boolean;
  readonly originalIsPrimary: boolean;
  readonly onTap: () => void;
  readonly look: TalkContentLook;
}) {
  const { l10n, images } = props.look;
  const { expanded, originalIsPrimary } = props;
  const icon = expanded
    ? images.toggleClose
    : originalIsPrimary
      ? images.toggleTranslate
      : images.toggleOpen;
  const label = originalIsPrimary
    ? expanded
      ? l10n.talk_translate_close_text
      : l10n.talk_translate_display_text
    : expanded
      ? l10n.talk_close_original_text
      : l10n.talk_display_original_text;
  const color = props.look.toggleColor;
  return (
    <button type="button" className={styles.toggle} onClick={props.onTap} aria-expanded={expanded}>
      <ResolvedImageView image={icon} width={14} height={14} />
      <ColoredText
        text={label}
        fontSize={12}
        lineHeight={1}
        color={color}
        decoration="underline"
        baseStyle={{ decorationColor: color }}
      />
    </button>
  );
}
