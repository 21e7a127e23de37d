import { type ReactNode, useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { classNames } from '../../../common/utils/class_names.ts';
import type { TalkText } from '../../../model/entities/talk/talk_text.ts';
import {
  TranslatedText,
  type TranslatedText as TranslatedTextState,
} from '../../../model/repositories/translation/translated_text.ts';
import { translatedTextProvider } from '../../../model/repositories/translation/translated_text_providers.ts';
import { TalkTextExpansions, talkTextExpansionsProvider } from './talk_text_expansions.ts';
import { defaultIsExpandedOf } from './talk_text_keyword.ts';
import {
  boxedText,
  defaultTextRow,
  HighlightedText,
  highlightedText,
  NoTranslatedWidget,
  SearchHighlightedText,
  ToggleTextButton,
} from './talk_text_parts.tsx';
import styles from './talk_text_widget.module.css';
import type { TalkContentLook } from './timeline/talk_content_look.ts';

export interface TalkTextWidgetProps {
  readonly text: TalkText;
  /** The organization whose translation settings apply. */
  readonly organizationId: number;
  /** Highlighted where found; the search keyword of the search pages. */
  readonly keyword?: string | undefined;
  /** Shown right of the first text row. */
  readonly trailing?: ReactNode;
  /** The rows of the search list: two lines, the first keyword match kept in view. */
  readonly isSearch?: boolean | undefined;
  /** The talk's translation as its list resolved it; followed here only when not given. */
  readonly translation?: TalkTextTranslation | undefined;
  /** The colours, marks and words read once for the list. */
  readonly look: TalkContentLook;
  /** Pads the text's own box and takes its taps, so that a bubble needs no box around it. */
  readonly box?: TalkTextBox | undefined;
}

export interface TalkTextBox {
  readonly className: string;
  /**
   * Where the text can be the box alone (untranslated, nothing beside it): the class its own
   * box takes instead, placed and padded as `className`, its first line's trim included.
   */
  readonly textClassName?: string | undefined;
  /** Without one, a tap goes on to the box's parent. */
  readonly onClick?: (() => void) | undefined;
}

export interface TalkTextTranslation {
  readonly state: TranslatedTextState;
  /** Asks for the translation; true once it is stored. */
  readonly request: () => Promise<boolean>;
  /** The fan's choices of open translations, read once by the list. */
  readonly expansions: TalkTextExpansions;
}

const originalOnly = TranslatedText.originalOnly();
const neverRequests = async () => false;

/** The text of one talk in its balloon, with its translation for member messages. */
export function TalkTextWidget(props: TalkTextWidgetProps) {
  return talkTextView(props);
}

/**
 * `TalkTextWidget` as a function: a text whose translation its list resolved holds no state,
 * so a row draws it with no fiber of its own; one that follows its translation is a view.
 */
export function talkTextView(props: TalkTextWidgetProps): ReactNode {
  if (!props.text.isTranslationEnabled)
    return talkTextLayout({ ...props, translated: untranslated });
  const { translation } = props;
  if (translation !== undefined) return talkTextLayout({ ...props, translated: translation });
  return <TranslatedTalkText {...props} />;
}

// An untranslated text has no toggle, so no choices to read.
const untranslated: TalkTextTranslation = {
  state: originalOnly,
  request: neverRequests,
  expansions: new TalkTextExpansions(),
};

function TranslatedTalkText(props: TalkTextWidgetProps) {
  const { talkId } = props.text;
  const notifier = useProvider(
    translatedTextProvider({ organizationId: props.organizationId, talkId }),
  );
  const current = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // While a rebuilt state loads, the one before stays on screen.
  const last = useRef<TranslatedTextState | null>(null);
  if (current !== null) last.current = current;
  const request = useCallback(
    async () => (await notifier.requestTranslation(talkId)).kind === 'ok',
    [notifier, talkId],
  );
  const expansions = useProvider(talkTextExpansionsProvider);
  const translated = { state: last.current ?? originalOnly, request, expansions };
  return talkTextLayout({ ...props, translated });
}

interface LayoutProps extends TalkTextWidgetProps {
  readonly translated: TalkTextTranslation;
}

function talkTextLayout(props: LayoutProps): ReactNode {
  const { text, look } = props;
  const { state } = props.translated;
  const keyword = props.keyword ?? null;
  const isSearch = props.isSearch ?? false;
  const Highlighted = isSearch ? SearchHighlightedText : HighlightedText;
  const textClassName = props.box?.textClassName;
  // One box for the text and its inset, in the most common bubble of all.
  if (state.kind === 'originalOnly' && !isSearch && props.trailing == null && textClassName) {
    return boxedText({
      text: text.originalText,
      keyword,
      look,
      className: textClassName,
      onClick: props.box?.onClick,
    });
  }
  const expandable = (
    primary: string | null,
    secondary: string | null,
    originalIsPrimary: boolean,
  ) => (
    <ExpandableTalk
      talkId={text.talkId}
      primary={primary}
      secondary={secondary}
      keyword={keyword}
      defaultIsExpanded={defaultIsExpandedOf(state, text.originalText, keyword)}
      originalIsPrimary={originalIsPrimary}
      request={props.translated.request}
      expansions={props.translated.expansions}
      highlighted={Highlighted}
      trailing={props.trailing}
      look={look}
    />
  );
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a talk's content is tapped, not focused
    // biome-ignore lint/a11y/noStaticElementInteractions: the content is the tap target
    <div
      className={classNames(styles.full, props.box?.className)}
      onClick={props.box?.onClick}
      data-translated-text={state.kind}
    >
      {state.map({
        originalOnly: () =>
          defaultTextRow(
            props.trailing,
            isSearch ? (
              <SearchHighlightedText text={text.originalText} keyword={keyword} look={look} />
            ) : (
              highlightedText({ text: text.originalText, keyword, look })
            ),
          ),
        originalPreferred: ({ translatedText }) =>
          expandable(text.originalText, translatedText, true),
        translatedPreferred: ({ translatedText }) =>
          expandable(translatedText, text.originalText, false),
      })}
    </div>
  );
}

function ExpandableTalk(props: {
  readonly talkId: number;
  readonly primary: string | null;
  readonly secondary: string | null;
  readonly keyword: string | null;
  readonly defaultIsExpanded: boolean;
  readonly originalIsPrimary: boolean;
  readonly request: () => Promise<boolean>;
  readonly expansions: TalkTextExpansions;
  readonly highlighted: typeof HighlightedText;
  readonly trailing: ReactNode;
  readonly look: TalkContentLook;
}) {
  const { keyword, look } = props;
  const Highlighted = props.highlighted;
  const { talkId, defaultIsExpanded, expansions } = props;
  // The choice is kept for the row drawn again; a new default is a flag of its own.
  const flag = `${talkId}:${defaultIsExpanded}`;
  const [chosen, setChosen] = useState<{ readonly flag: string; readonly expanded: boolean }>();
  const expanded =
    chosen?.flag === flag ? chosen.expanded : expansions.isExpanded(talkId, defaultIsExpanded);
  const toggle = () => {
    expansions.setExpanded(talkId, defaultIsExpanded, !expanded);
    setChosen({ flag, expanded: !expanded });
  };
  return (
    <>
      {defaultTextRow(
        props.trailing,
        props.primary === null ? (
          <NoTranslatedWidget request={props.request} requestsByItself={false} look={look} />
        ) : (
          <Highlighted text={props.primary} keyword={keyword} look={look} />
        ),
      )}
      <ToggleTextButton
        expanded={expanded}
        originalIsPrimary={props.originalIsPrimary}
        onTap={toggle}
        look={look}
      />
      {expanded && (
        <div className={styles.box} data-secondary-text="">
          {props.secondary === null ? (
            <NoTranslatedWidget
              request={props.request}
              requestsByItself={!props.defaultIsExpanded}
              look={look}
            />
          ) : (
            <Highlighted text={props.secondary} keyword={keyword} look={look} />
          )}
        </div>
      )}
    </>
  );
}
