/*
 * Lays out a finished letter for both drafts and sent letters, which differ only in the props they
 * pass. The header, the image and the optional text are stacked, with the footer after them. The
 * folding text keeps its own open state and reports back through two callbacks once its transition
 * has ended, and the letter view turns these reports into logged events using the address and the
 * view it was opened from.
 */
import { type ReactNode, useId, useRef, useState } from 'react';
import { unawaited } from '../../../common/async/unawaited.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import type { LetterViewFrom } from '../../../common/router/letter_view_from.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { StyledImage } from '../../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../view/atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import {
  LetterAddressLabelHeader,
  type LetterAddressLabelOption,
} from './letter_address_label_header.tsx';
import styles from './letter_preview.module.css';
import type { LetterRawInfo } from './letter_raw_info.ts';
import { LetterRawView } from './letter_raw_view.tsx';
import { sendLetterAllTextActionLog } from './letter_text_events.ts';

export interface LetterPreviewProps {
  readonly rawInfo: LetterRawInfo;
  /** Names the letter's image. */
  readonly label: string;
  /** Without it the letter shows no "Show all". */
  readonly fullText: string | null;
  readonly address: LetterAddress;
  /**
   * Null leaves only the picture and the name in the header.
   */
  readonly labelOption: LetterAddressLabelOption | null;
  readonly viewFrom: LetterViewFrom;
  readonly onTapDate?: (() => void) | undefined;
  /** Fixed below the letter, under a divider. */
  readonly footer?: ReactNode;
}

/** A finished letter: its addressee, its image and its full text behind "Show all". */
export function LetterPreview(props: LetterPreviewProps) {
  const events = useProvider(eventLoggerRepositoryProvider);
  // The event is sent without waiting, so the fold never depends on the logger's answer; the
  // second argument labels the detached promise.
  const send = (action: 'showAllText' | 'hideText') =>
    unawaited(
      sendLetterAllTextActionLog(events, props.address, props.viewFrom, action),
      'LetterPreview: the text event',
    );
  // `fullText` is compared with null, so an empty string would still draw the toggle over an empty
  // fold; callers turn empty text into null first. The footer is compared with undefined, so
  // passing null still draws its container.
  return (
    <div className={styles.preview}>
      <LetterAddressLabelHeader
        address={props.address}
        option={props.labelOption}
        onTapDate={props.onTapDate}
      />
      <div className={styles.items}>
        <LetterRawView rawInfo={props.rawInfo} label={props.label} />
        {props.fullText !== null && (
          <FullText
            text={props.fullText}
            onExpanded={() => send('showAllText')}
            onCollapsed={() => send('hideText')}
          />
        )}
      </div>
      {props.footer !== undefined && <div className={styles.footer}>{props.footer}</div>}
    </div>
  );
}

/** The letter's text, folded under its label; once unfolded the list scrolls to it. */
function FullText(props: {
  readonly text: string;
  readonly onExpanded: () => void;
  readonly onCollapsed: () => void;
}) {
  const l10n = useL10n();
  const configs = useConfigs();
  // The text starts folded, and mounting reports nothing: a report needs a transition to end.
  const [isOpen, setOpen] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  // Ties the toggle's `aria-controls` to the fold, and stays unique when several letters are on
  // one page.
  const bodyId = useId();
  const color = configs.getColor('fullletterColorText');
  // Runs when the fold has finished moving, so scrolling aims at the text in its final layout
  // instead of one still growing. `isOpen` is the value of the latest render: true scrolls and
  // reports the text as shown, false only reports it as hidden.
  const settled = () => {
    if (isOpen) {
      body.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
      props.onExpanded();
    } else {
      props.onCollapsed();
    }
  };
  // The folded text stays in the document so that its height can be animated; `inert` keeps it out
  // of focus order and away from assistive technology until it is opened.
  return (
    <div className={styles.fullText}>
      <button
        type="button"
        className={styles.toggle}
        aria-expanded={isOpen}
        aria-controls={bodyId}
        onClick={() => setOpen(!isOpen)}
      >
        <StyledImage
          image={configs.getImage(isOpen ? 'fullletterImageOpen' : 'fullletterImageClose')}
          width={14}
          height={14}
          colorInfo={StyledImageColorInfo.configs('fullletterColorText')}
        />
        <StyledText
          text={l10n.letter_preview_open_full_message}
          color={color}
          fontSize={12}
          fontWeight={300}
          decoration="underline"
          textAlign="right"
        />
      </button>
      <div
        id={bodyId}
        ref={body}
        className={styles.fold}
        data-open={isOpen}
        inert={!isOpen}
        onTransitionEnd={(event) => {
          // This event bubbles, so transitions of elements inside the fold arrive here too and are
          // left out by comparing the targets. It fires once for each property animated on the
          // fold itself, and not at all without a transition, so the reports depend on the
          // stylesheet.
          if (event.target === event.currentTarget) settled();
        }}
      >
        <div className={styles.foldInner}>
          <div className={styles.text} style={{ color: cssColor(color) }}>
            <StyledText text={props.text} color={color} fontSize={14} fontWeight={300} />
          </div>
        </div>
      </div>
    </div>
  );
}
