import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { StyledCircleIndicator } from '../../atoms/progress/styled_circle_indicator.tsx';
import { designUnitOf } from '../../atoms/text/scaled.ts';
import { StyledDecoratedText, type TextOmission } from '../../atoms/text/styled_decorated_text.tsx';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { openTalkTextLink } from './talk_text_link.ts';
import styles from './talk_text_widget.module.css';

// The inner views of `TalkTextWidget`; nothing else uses them.

/** The width an element is laid out at, in design units. */
export function useDesignWidth(
  enabled: boolean,
): [RefObject<HTMLDivElement | null>, number | null] {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!enabled || element === null) return;
    const measure = () => {
      setWidth(element.clientWidth / designUnitOf(element));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled]);
  return [box, width];
}

export function HighlightedText(props: {
  readonly text: string;
  readonly keyword: string | null;
  readonly isSearch: boolean;
}) {
  const configs = useConfigs();
  const launcher = useProvider(webLinkLauncherProvider);
  const [box, width] = useDesignWidth(props.isSearch);
  const link = configs.get('balloonColorExternallinkText').value;
  const base = { fontSize: 13, lineHeight: 1.8 };
  const omission: TextOmission | undefined =
    props.isSearch && width !== null && width > 0 ? { maxLines: 2, maxWidth: width } : undefined;
  const textData = { 'data-talk-text': '' };
  const decorated = (className: string | undefined) => (
    <StyledDecoratedText
      className={className}
      boxData={props.isSearch ? undefined : textData}
      text={props.text}
      plainStyle={{ ...base, color: configs.get('commonColorText').value }}
      detectUrls
      urlStyle={{ ...base, color: link, decoration: 'underline', decorationColor: link }}
      onTapUrl={(url) => void openTalkTextLink(launcher, url)}
      highlightKeyword={props.keyword ?? undefined}
      highlightStyle={{ backgroundColor: configs.get('balloonColorTextMask').value }}
      omission={omission}
    />
  );
  // A search row measures the width its lines may take around the text, which the text's
  // own box, held to that width, cannot tell; a room row needs no box of its own.
  if (!props.isSearch) return decorated(styles.rowMain);
  return (
    <div ref={box} className={styles.rowMain} {...textData}>
      {decorated(undefined)}
    </div>
  );
}

export function DefaultTextRow(props: {
  readonly trailing: ReactNode;
  readonly children: ReactNode;
}) {
  if (props.trailing === undefined || props.trailing === null) return props.children;
  return (
    <div className={styles.row}>
      <div className={styles.rowMain}>{props.children}</div>
      {props.trailing}
    </div>
  );
}

function ErrorIcon() {
  const configs = useConfigs();
  return (
    <StyledImage
      image={configs.get('balloonImageTranslateErrorIcon').value}
      width={14}
      height={14}
      colorInfo={StyledImageColorInfo.fixed(configs.get('balloonColorTranslateErrorIcon').value)}
    />
  );
}

/** The request link, its progress and its failure text. */
export function NoTranslatedWidget(props: {
  readonly request: () => Promise<boolean>;
  readonly requestsByItself: boolean;
}) {
  const configs = useConfigs();
  const l10n = useL10n();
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
  const linkColor = configs.get('balloonColorTranslateLinktext').value;
  return (
    <div className={styles.centred}>
      {failed && (
        <span className={styles.line} data-translate-failed="">
          <ErrorIcon />
          <StyledText
            text={l10n.talk_translate_failed_text}
            fontSize={12}
            color={configs.get('balloonColorTranslateErrorText').value}
          />
        </span>
      )}
      <button type="button" className={styles.link} onClick={() => void run.current()}>
        <StyledImage
          image={configs.get('balloonImageTranslateIcon').value}
          width={14}
          height={14}
          colorInfo={StyledImageColorInfo.fixed(configs.get('balloonColorExternallinkText').value)}
        />
        <StyledText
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
}) {
  const configs = useConfigs();
  const l10n = useL10n();
  const { expanded, originalIsPrimary } = props;
  const icon = expanded
    ? configs.get('balloonImageTranslateCloseIcon').value
    : originalIsPrimary
      ? configs.get('balloonImageTranslateIcon').value
      : configs.get('balloonImageTranslateOpenIcon').value;
  const label = originalIsPrimary
    ? expanded
      ? l10n.talk_translate_close_text
      : l10n.talk_translate_display_text
    : expanded
      ? l10n.talk_close_original_text
      : l10n.talk_display_original_text;
  const color = configs.get('balloonColorChevronTranslateLinktext').value;
  return (
    <button type="button" className={styles.toggle} onClick={props.onTap} aria-expanded={expanded}>
      <StyledImage
        image={icon}
        width={14}
        height={14}
        colorInfo={StyledImageColorInfo.fixed(
          configs.get('balloonColorTranslateOpenCloseIcon').value,
        )}
      />
      <StyledText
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
