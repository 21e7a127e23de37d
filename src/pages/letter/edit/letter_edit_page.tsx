/*
 * Draws the letter editor and feeds its notifier with what only the page knows. The notifier's
 * state decides what shows: a loading overlay, the editing body, or neither of them on an error.
 * The typed text lives in the text area and the decoration in the notifier, and the two are joined
 * into one message when a handler asks for it. Layout, rendering and side effects sit in hooks
 * that share the same refs, box and unit. "Done" and back both go through the notifier, which
 * receives the message from here.
 */
import {
  type CSSProperties,
  useCallback,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { LetterEditPageQuery } from '../../../common/router/letter_page_queries.ts';
import { cssColor } from '../../../common/utils/css_color.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import {
  type LetterDraftMessage,
  letterDraftMessage,
} from '../../../model/entities/letter/letter_draft.ts';
import { StyledImage } from '../../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../view/atoms/image/styled_image_color_info.ts';
import { LoadingOverlay } from '../../../view/atoms/progress/loading_overlay.tsx';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { LetterEditMessageAreaHandle } from '../../../view/molecules/letter/edit/text/letter_edit_message_area.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import { LetterEditBody } from './letter_edit_body.tsx';
import type { LetterEditHost, LetterEditNotifier } from './letter_edit_notifier.ts';
import { letterEditNotifierProvider } from './letter_edit_notifier_provider.ts';
import styles from './letter_edit_page.module.css';
import { useLetterEditLayout } from './use_letter_edit_layout.ts';
import { useLetterEditPageEffects } from './use_letter_edit_page_effects.ts';
import { useLetterRender } from './use_letter_render.ts';

export interface LetterEditPageProps {
  readonly organizationId: number;
  readonly query: LetterEditPageQuery;
  /**
   * Not used for drawing here; it travels to the notifier inside the host.
   */
  readonly fromDraftPage: boolean;
}

/** Writing a letter on a template: its text with a decoration, one photo, and "Done". */
export function LetterEditPage(props: LetterEditPageProps) {
  const { organizationId, query, fromDraftPage } = props;
  const l10n = useL10n();
  const scope = useConfigsProvider();
  // Keeps one family object for as long as both props stay the same, rather than a new one on each
  // render.
  const family = useMemo(() => ({ query, organizationId }), [query, organizationId]);
  const notifier = useProvider(letterEditNotifierProvider(family));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // Null while loading and on an error, so the code below needs a single check before it touches
  // the template or the mode.
  const edit = state.kind === 'edit' ? state : null;
  const { decoration, areaRef, currentMessage, currentMessageRef } = useEditedMessage(notifier);
  const scrollRef = useRef<HTMLDivElement>(null);

  // The message is read through the ref, so a tap handled after a later render still gets the
  // newest decoration along with the text.
  const layout = useLetterEditLayout(notifier, () =>
    notifier.onTapOtherArea(currentMessageRef.current()),
  );
  const { unit } = layout;
  const boxWidth = layout.bodyWidth;
  // The box takes the full body width and keeps the template's proportions: a width of 300 with a
  // 1000 × 1500 background gives 300 / (1000 / 1500) = 450. Without an edit state or a measured
  // width the height is 0.
  const boxHeight =
    edit === null || boxWidth === 0 ? 0 : boxWidth / (edit.pixelSize.width / edit.pixelSize.height);
  const box = { width: boxWidth, height: boxHeight };

  const render = useLetterRender({
    state: edit,
    box,
    unit,
    area: areaRef,
    decoration,
  });
  // What the notifier needs from the page for "Done" and for the page effects, built anew on each
  // render so that it carries the current render function and texts.
  const host: LetterEditHost = {
    scope,
    texts: l10n,
    fromDraftPage,
    // A function rather than a value: the text is taken when the notifier asks, not when the host
    // was built.
    message: () => currentMessageRef.current(),
    render,
  };
  useLetterEditPageEffects(notifier, { edit, unit, area: areaRef, scroll: scrollRef, host });

  const [messageAreaEnabled, onDone] = useDone(() => notifier.onTapDone(host));

  const inText = edit?.mode.kind === 'text';
  // The decoration button shows only in text mode with the sheet closed; in the other modes this
  // is false and `inText` hides the button.
  const decorationMode = edit?.mode.kind === 'text' && edit.mode.isDecorationMode;
  return (
    <div
      ref={layout.pageRef}
      className={styles.page}
      data-page="LetterEditPage"
      data-state={state.kind === 'error' ? state.error : state.kind}
      data-mode={edit?.mode.kind}
    >
      <StyledScaffold
        appBar={{
          title: l10n.letter_edit_title,
          iconColorKey: 'headerColorIcon',
          leading: StyledAppBarLeading.defaultBack({
            // The answer is false even after `onTapBack` has settled, so leaving is up to the
            // notifier, which got its own `pop` from the provider.
            onWillPop: async () => {
              await notifier.onTapBack(currentMessage());
              return false;
            },
          }),
          actions: [<DoneButton key="done" onTap={onDone} />],
        }}
        body={
          <LoadingOverlay
            isLoading={state.kind === 'loading' || edit?.isProcessing === true}
            child={
              <div className={styles.content}>
                {edit !== null && (
                  <LetterEditBody
                    notifier={notifier}
                    edit={edit}
                    decoration={decoration}
                    currentMessage={currentMessage}
                    box={box}
                    unit={unit}
                    messageAreaEnabled={messageAreaEnabled}
                    bodyRef={layout.bodyRef}
                    scrollRef={scrollRef}
                    areaRef={areaRef}
                  />
                )}
                {inText && !decorationMode && (
                  <DecorationButton onTap={() => notifier.onTapShowMessageDecoration()} />
                )}
              </div>
            }
          />
        }
      />
    </div>
  );
}

/** The text as the fan left it: the text area's, with the decoration the model holds. */
function useEditedMessage(notifier: LetterEditNotifier) {
  const decoration = useSyncExternalStore(
    notifier.decoration.subscribe,
    notifier.decoration.getSnapshot,
  );
  const areaRef = useRef<LetterEditMessageAreaHandle>(null);
  // The text area's text replaces whatever text the decoration object carries. With no text area
  // mounted the text is empty, while font, size and colour still come from the decoration.
  const currentMessage = useCallback(
    (): LetterDraftMessage =>
      letterDraftMessage({ ...decoration, text: areaRef.current?.message() ?? '' }),
    [decoration],
  );
  // For the handlers that outlive a render: the message as it is when they run.
  const currentMessageRef = useRef(currentMessage);
  // Set during each render, so a handler kept from an earlier render calls the newest closure and
  // not the one with the old decoration.
  currentMessageRef.current = currentMessage;
  return { decoration, areaRef, currentMessage, currentMessageRef };
}

/** "Done", with the text area closed to typing while it works. */
function useDone(done: () => Promise<void>): readonly [boolean, () => void] {
  const [enabled, setEnabled] = useState(true);
  const onDone = async () => {
    setEnabled(false);
    try {
      await done();
    } finally {
      // Runs whether `done` succeeds or throws; otherwise a failed attempt would leave the text
      // area closed to typing.
      setEnabled(true);
    }
  };
  return [enabled, () => void onDone()];
}

/** "Done" in the app bar. */
function DoneButton(props: { readonly onTap: () => void }) {
  // The label uses the same colour key that the page gives the app bar for its icons, so the two
  // change together.
  const l10n = useL10n();
  const configs = useConfigs();
  return (
    <button
      type="button"
      className={styles.done}
      style={{ color: cssColor(configs.getColor('headerColorIcon')) }}
      onClick={props.onTap}
    >
      {l10n.common_complete}
    </button>
  );
}

/** Opens the decoration sheet over the text. */
function DecorationButton(props: { readonly onTap: () => void }) {
  // The button holds nothing but an image, so its accessible name has to come from the localized
  // text.
  const l10n = useL10n();
  const configs = useConfigs();
  return (
    <button
      type="button"
      className={styles.decorationButton}
      aria-label={l10n.letter_edit_decoration_button}
      style={
        { background: cssColor(configs.getColor('roundbuttonColorBackground')) } as CSSProperties
      }
      onClick={props.onTap}
    >
      <StyledImage
        image={configs.getImage('buttonImageDecoration')}
        width={20}
        height={20}
        colorInfo={StyledImageColorInfo.configs('roundbuttonColorText')}
      />
    </button>
  );
}
