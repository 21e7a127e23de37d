/*
 * Lets the user compose a letter on a template, placing one photo and a decorated message, and
 * hands the result to a notifier that decides what each tap means. The notifier's state selects
 * the mode, and the page answers mode changes with dialogs, focus and scrolling. The text being
 * typed lives in the message area and its font, size and colour in a second notifier, so the two
 * are joined whenever the letter's message is needed. The template's pixel geometry is scaled to
 * the measured width of the body, which is why nothing has a size until that measurement is in.
 */
import {
  type CSSProperties,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { logger } from '../../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../../common/providers/provider_scope_host.tsx';
import type { LetterEditPageQuery } from '../../../../common/router/letter_page_queries.ts';
import { cssColor } from '../../../../common/utils/css_color.ts';
import { QimColor } from '../../../../common/utils/qim_color.ts';
import { imagePickerProvider } from '../../../../data/service/image/image_picker.ts';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import { defaultLetterFontSize } from '../../../../model/entities/letter/edit/letter_font_size.ts';
import { letterFontStack } from '../../../../model/entities/letter/edit/letter_fonts.ts';
import {
  type LetterDraftMessage,
  letterDraftMessage,
} from '../../../../model/entities/letter/letter_draft.ts';
import { StyledImage } from '../../../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../../view/atoms/image/styled_image_color_info.ts';
import { useObjectUrl } from '../../../../view/atoms/image/use_object_url.ts';
import { LoadingOverlay } from '../../../../view/atoms/progress/loading_overlay.tsx';
import { useConfigs, useConfigsProvider } from '../../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../../view/dialog/double_dialog_id.ts';
import { SingleDialogId } from '../../../../view/dialog/single_dialog_id.ts';
import { loadLetterFontsInDocument } from '../../../../view/fonts/letter/letter_font_files.ts';
import { LetterEditPhotoArea } from '../../../../view/molecules/letter/edit/photo/letter_edit_photo_area.tsx';
import { LetterEditPictureDeleteArea } from '../../../../view/molecules/letter/edit/photo/letter_edit_picture_delete_area.tsx';
import type { PointerPoint } from '../../../../view/molecules/letter/edit/photo/letter_photo_gesture.ts';
import {
  LetterEditDecorationSheet,
  letterEditDecorationSheetHeight,
} from '../../../../view/molecules/letter/edit/text/letter_edit_decoration_sheet.tsx';
import { LetterEditEmptyArea } from '../../../../view/molecules/letter/edit/text/letter_edit_empty_area.tsx';
import {
  LetterEditMessageArea,
  type LetterEditMessageAreaHandle,
} from '../../../../view/molecules/letter/edit/text/letter_edit_message_area.tsx';
import { StyledAppBarLeading } from '../../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../../view/templates/scaffold/styled_scaffold.tsx';
import { useScreenSize } from '../../../app/use_screen_size.ts';
import { LetterEditMessageNotifier } from './letter_edit_message_notifier.ts';
import { letterEditNotifierProvider } from './letter_edit_notifier_provider.ts';
import styles from './letter_edit_page.module.css';
import { scaledTemplateRect } from './letter_scene_builder.ts';

import { useLetterEditNoticeDialog } from './use_letter_edit_notice_dialog.ts';
import { useLetterRender } from './use_letter_render.ts';

export interface LetterEditPageProps {
  readonly organizationId: number;
  readonly query: LetterEditPageQuery;
  /**
   * Passed on to the notifier when the letter is completed or the overflow dialog is accepted; the
   * page itself doesn't branch on it.
   */
  readonly fromDraftPage: boolean;
}

/**
 * The computed padding is a string such as "16px", which parses to 16; a value that doesn't parse
 * counts as 0.
 */
const readPadding = (element: Element) =>
  Number.parseFloat(getComputedStyle(element).paddingLeft) || 0;

/**
 * Reads the page's design unit from the CSS variable --u. A missing element, an unset variable and
 * a zero all give 1, so sizes multiplied by the unit never collapse to nothing.
 */
const readUnit = (element: Element | null) =>
  element === null ? 1 : Number.parseFloat(getComputedStyle(element).getPropertyValue('--u')) || 1;

/** Writing a letter on a template: its text with a decoration, one photo, and "Done". */
export function LetterEditPage(props: LetterEditPageProps) {
  const { organizationId, query, fromDraftPage } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const presenter = useProvider(dialogPresenterProvider);
  const picker = useProvider(imagePickerProvider);
  // Keeps the same family object between renders while the query and organization stay the same.
  const family = useMemo(() => ({ query, organizationId }), [query, organizationId]);
  const notifier = useProvider(letterEditNotifierProvider(family));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // Null in every state but editing, so the hooks below run in the same order in all states and
  // cope with the null themselves.
  const edit = state.kind === 'edit' ? state : null;
  const screen = useScreenSize();

  const pageRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const areaRef = useRef<LetterEditMessageAreaHandle>(null);
  const deleteRef = useRef<HTMLDivElement>(null);
  // Stays 1 until the layout effect has read the real unit from the page element.
  const [unit, setUnit] = useState(1);
  // Zero means not measured yet; the box height and scale below then stay 0 as well.
  const [bodyWidth, setBodyWidth] = useState(0);
  // The decoration lives and goes with the page; it holds nothing to stop.
  const [decorationNotifier] = useState(
    () => new LetterEditMessageNotifier(defaultLetterFontSize(1)),
  );
  const decoration = useSyncExternalStore(
    decorationNotifier.subscribe,
    decorationNotifier.getSnapshot,
  );
  // Dragging shows the delete bin while the photo is being moved, and hovering marks that the
  // gesture's focal point is over it.
  const [dragging, setDragging] = useState(false);
  const [hovering, setHovering] = useState(false);
  const [messageAreaEnabled, setMessageAreaEnabled] = useState(true);

  useEffect(() => {
    void loadLetterFontsInDocument().catch((error: unknown) =>
      logger.w('LetterEditPage: the letter faces did not load', error),
    );
  }, []);

  // Runs before the browser paints, so the first visible frame already uses the unit found. The
  // page element is rendered in every state, which means it is there to be read even while the
  // letter loads. The notifier gets the unit and the screen size as plain fields, and a change of
  // screen size reads and sets them again.
  useLayoutEffect(() => {
    const found = readUnit(pageRef.current);
    setUnit(found);
    notifier.designUnit = found;
    notifier.displaySize = { width: screen.width, height: screen.height };
  }, [notifier, screen.width, screen.height]);

  // The letter box is as wide as the body; the body comes and goes with the edit state.
  const observer = useRef<ResizeObserver | null>(null);
  // React calls this with the element when the body appears and with null when it goes, so the old
  // observer is disconnected first in both cases. The empty dependency list matters: a new
  // function on a render would make React detach and attach again, adding another click listener
  // to the same body.
  const bodyRef = useCallback((body: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (body === null) return;
    const region = body.firstElementChild ?? body;
    // clientWidth includes the padding, so both sides are taken off: a region 390 wide with a
    // padding of 16 leaves 358 for the letter. The left padding stands for the right one too, so
    // the two must stay equal.
    const measure = () => setBodyWidth(region.clientWidth - 2 * readPadding(region));
    observer.current = new ResizeObserver(measure);
    observer.current.observe(region);
    // Measures at once instead of waiting for the observer's first report.
    measure();
    // A tap that no part of the letter takes ends the editing. This listener hears a tap before
    // the parts' own handlers do, so a part is known by its mark, not by stopping the tap.
    const onClick = (event: MouseEvent) => {
      if (event.target instanceof Element && event.target.closest('[data-letter-part]')) return;
      // The listener outlives the render that added it, so it goes through refs to reach the
      // latest notifier and message.
      notifierRef.current.onTapOtherArea(currentMessageRef.current());
    };
    body.addEventListener('click', onClick);
  }, []);

  // Gives the notifier a way to ask the text field whether its text overflows. The field is looked
  // up on each call, and when it isn't mounted the answer is no overflow.
  useEffect(() => {
    notifier.checkTextOverflow = () => areaRef.current?.isOverflow() ?? false;
  }, [notifier]);

  // The decoration follows the letter's message whenever that changes, the default when none.
  const message = edit?.message ?? null;
  // The unit is a dependency because the default font size is derived from it, so initialization
  // runs again once the real unit is known.
  useEffect(() => {
    decorationNotifier.initialize(message, defaultLetterFontSize(unit));
  }, [decorationNotifier, message, unit]);

  // Joins the decoration with the text now in the field. The text comes last so that it replaces
  // the decoration's own, which may be behind what was typed. While the empty placeholder stands
  // in the field's place, there is no handle and the text is an empty string.
  const currentMessage = useCallback(
    (): LetterDraftMessage =>
      letterDraftMessage({ ...decoration, text: areaRef.current?.message() ?? '' }),
    [decoration],
  );

  // Both refs are refreshed on every render, for callbacks that stay alive longer than one render:
  // the body's click listener and the buttons of the notice dialogs.
  const notifierRef = useRef(notifier);
  notifierRef.current = notifier;
  const currentMessageRef = useRef(currentMessage);
  currentMessageRef.current = currentMessage;

  const templateUrl = useObjectUrl(edit?.templateData.imageData ?? null);
  const photoUrl = useObjectUrl(edit?.picture?.data ?? null);

  const boxWidth = bodyWidth;
  // Keeps the template's proportions at the measured width. With a template of 1000 by 1500 pixels
  // and a width of 400, the height is 400 / (1000 / 1500) = 600. The check for a zero width covers
  // the time before the first measurement.
  const boxHeight =
    edit === null || boxWidth === 0 ? 0 : boxWidth / (edit.pixelSize.width / edit.pixelSize.height);
  // Screen pixels per template pixel: 600 / 1500 = 0.4 in the same example, so an area starting at
  // x = 100 in the template is drawn at 40. The photo and message areas share this factor and so
  // stay aligned with the template image.
  const scale = edit === null || boxHeight === 0 ? 0 : boxHeight / edit.pixelSize.height;

  // The result is handed to the notifier when the letter is completed, when the overflow dialog is
  // accepted and when a draft is saved on the way out. It gets the same box, unit and decoration
  // as the page, and its placeholder colours and labels repeat those of the empty areas below.
  const render = useLetterRender({
    state: edit,
    box: { width: boxWidth, height: boxHeight },
    unit,
    area: areaRef,
    decoration,
    placeholders: {
      photo: {
        background: cssColor(configs.getColor('lettereditColorImageareaImage')),
        foreground: cssColor(configs.getColor('lettereditColorImageareaText')),
        label: l10n.letter_edit_message_add_photo,
      },
      message: {
        background: cssColor(configs.getColor('lettereditColorTextareaImage')),
        foreground: cssColor(configs.getColor('lettereditColorTextareaText')),
        label: l10n.letter_edit_message_add_message,
      },
    },
  });

  // A notice shows its dialog once, when it appears; its buttons act on the page as it is then.
  useLetterEditNoticeDialog(edit?.notice ?? null, (notice) => {
    // A function, so the message is read when a button is pressed, not when the dialog opens.
    const message = () => currentMessageRef.current();
    const type =
      notice === 'messageOverflow'
        ? DialogType.double(DoubleDialogId.letterEditMessageOverflow, {
            onFirst: () => void notifier.onTapOverflowDialogYes(fromDraftPage, message(), render),
            onSecond: () => notifier.onTapOverflowDialogNo(),
          })
        : notice === 'confirmWhetherToSaveDraft'
          ? DialogType.double(DoubleDialogId.letterEditSaveDraft, {
              onFirst: () => void notifier.onTapSaveDraftDialogYes(render),
              onSecond: () => notifier.onTapSaveDraftDialogNo(),
            })
          : DialogType.single(SingleDialogId.failError, {
              // Any notice other than the two above ends up in this general error dialog, whose
              // button closes the notice.
              onFirst: () => notifier.onCloseNotice(),
            });
    void presenter.show(configsProvider, type);
  });

  // Taken out as plain values so that the effects below run when the kind or the decoration flag
  // changes, not whenever the state gets a new mode object.
  const modeKind = edit?.mode.kind ?? null;
  const decorationMode = edit?.mode.kind === 'text' && edit.mode.isDecorationMode;
  // Entering the photo selection mode opens the dialog that the notifier builds for the image
  // source. The callback given to it covers a refused permission: it names the camera or the
  // photos, and the second button opens the app settings.
  useEffect(() => {
    if (modeKind !== 'requireSelectPhoto') return;
    const type = notifier.getImageDialogType(
      (source) =>
        void presenter.showNoPermissionDialog(
          configsProvider,
          source === 'camera' ? l10n.function_name_camera : l10n.function_name_photo,
          () => {},
          () => picker.openAppSettings(),
        ),
    );
    void presenter.show(configsProvider, type);
  }, [modeKind, notifier, presenter, configsProvider, l10n, picker]);

  // Text mode scrolls the box back to the top; the sheet takes the keyboard's place.
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (modeKind !== 'text') {
      // Outside text mode whatever holds the focus loses it, which also puts the on-screen
      // keyboard away.
      (document.activeElement as HTMLElement | null)?.blur?.();
      return;
    }
    scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
    if (decorationMode) areaRef.current?.unfocus();
  }, [modeKind, decorationMode]);

  // Takes a point in viewport coordinates, as getBoundingClientRect does, and counts the edges as
  // inside. The width check keeps a bin that has no layout from matching: its rectangle is all
  // zeros, and a point at 0, 0 would otherwise hit it.
  const isInDeleteArea = (point: PointerPoint) => {
    const target = deleteRef.current;
    if (target === null) return false;
    // The bin's own box, unscaled: the show and hover scaling are on the circle inside it, and
    // the box's centring shift is where the bin is seen, so it counts.
    const rect = target.getBoundingClientRect();
    return (
      rect.width > 0 &&
      point.x >= rect.left &&
      point.x <= rect.right &&
      point.y >= rect.top &&
      point.y <= rect.bottom
    );
  };

  // The message area is disabled while the notifier works and enabled again in the finally block,
  // so a failure doesn't leave the field locked. The message is read before the wait begins, so it
  // is the text as it was at the tap.
  const onComplete = async () => {
    setMessageAreaEnabled(false);
    try {
      await notifier.onTapComplete(fromDraftPage, currentMessage(), render);
    } finally {
      setMessageAreaEnabled(true);
    }
  };

  const photoArea = edit?.templateData.photoArea ?? null;
  const templateImage =
    templateUrl === null ? null : (
      <img className={styles.template} src={templateUrl} alt="" draggable={false} />
    );
  const inText = modeKind === 'text';
  // The message area's rectangle is in template pixels and is converted here to the box's pixels.
  const messageRect =
    edit === null ? null : scaledTemplateRect(edit.templateData.messageArea, scale);
  // The sheet's design height times the unit; 0 collapses the slot when the sheet is closed,
  // giving the space back to the letter.
  const sheetHeight = decorationMode ? letterEditDecorationSheetHeight * unit : 0;

  // The photo part has three cases. A template without a photo area shows its image alone. With an
  // area but no picture, or a picture whose URL isn't ready, a tappable placeholder comes first
  // and the template image after it. With a picture, the template image is handed to the photo
  // area, which takes the gestures and ignores touches in text mode. The message slot shows a
  // placeholder until there is a message or text mode begins, and the editable field from then on.
  const body =
    edit === null ? null : (
      <div ref={bodyRef} className={styles.body}>
        <div className={styles.region}>
          <div
            ref={scrollRef}
            className={styles.scroll}
            style={{ overflowY: inText ? 'auto' : 'hidden' }}
          >
            <div
              ref={boxRef}
              className={styles.box}
              style={{ width: `${boxWidth}px`, height: `${boxHeight}px` }}
              data-testid="letter-box"
            >
              {photoArea === null ? (
                templateImage
              ) : edit.picture === null || photoUrl === null ? (
                <>
                  <div
                    className={styles.photoSlot}
                    style={slotStyle(scaledTemplateRect(photoArea, scale))}
                    data-letter-part
                  >
                    <LetterEditEmptyArea
                      areaWidth={(photoArea.right - photoArea.left) * scale}
                      areaHeight={(photoArea.bottom - photoArea.top) * scale}
                      backgroundColor={configs.getColor('lettereditColorImageareaImage')}
                      label={l10n.letter_edit_message_add_photo}
                      labelColor={configs.getColor('lettereditColorImageareaText')}
                      icon={configs.getImage('lettereditImageImageareaIcon')}
                      iconColorKey="lettereditColorImageareaText"
                      onTap={() => notifier.onTapPhotoEmptyArea(currentMessage())}
                    />
                  </div>
                  {templateImage}
                </>
              ) : (
                <LetterEditPhotoArea
                  rect={scaledTemplateRect(photoArea, scale)}
                  photoUrl={photoUrl}
                  transform={edit.picture}
                  devicePixelRatio={edit.picture.devicePixelRatio}
                  label={l10n.letter_edit_photo}
                  templateImage={templateImage}
                  isIgnoringTouches={inText}
                  onScaleStart={() => setDragging(true)}
                  onScaleUpdate={(_, focal) => setHovering(isInDeleteArea(focal))}
                  onScaleEnd={(transform, focal) => {
                    // The final transform is stored first, so the notifier has it before it may
                    // hear that the photo was dropped on the bin.
                    notifier.onChangedTransformMatrix(transform);
                    setDragging(false);
                    // Tests the point where the gesture ended, because the hover state comes from
                    // the last move and may be one render behind.
                    if (isInDeleteArea(focal)) notifier.onTapUpInDeleteArea();
                  }}
                />
              )}
              {messageRect !== null && (
                <div className={styles.slot} style={slotStyle(messageRect)} data-letter-part>
                  {edit.message === null && !inText ? (
                    <LetterEditEmptyArea
                      areaWidth={messageRect.width}
                      areaHeight={messageRect.height}
                      backgroundColor={configs.getColor('lettereditColorTextareaImage')}
                      label={l10n.letter_edit_message_add_message}
                      labelColor={configs.getColor('lettereditColorTextareaText')}
                      icon={configs.getImage('lettereditImageTextareaIcon')}
                      iconColorKey="lettereditColorTextareaText"
                      onTap={() => notifier.onTapMessageEmptyArea()}
                    />
                  ) : (
                    <LetterEditMessageArea
                      ref={areaRef}
                      initialText={decoration.text}
                      areaWidth={messageRect.width}
                      areaHeight={messageRect.height}
                      fontFamily={letterFontStack(decoration.font)}
                      fontSize={decoration.fontSize}
                      fontColor={cssColor(new QimColor(decoration.fontColor))}
                      label={l10n.letter_edit_message_add_message}
                      disabled={!messageAreaEnabled}
                      onFocusMessageArea={() => notifier.onFocusToMessageArea()}
                    />
                  )}
                </div>
              )}
            </div>
          </div>
          <LetterEditPictureDeleteArea ref={deleteRef} show={dragging} hover={hovering} />
        </div>
        <div className={styles.sheetSlot} style={{ height: `${sheetHeight}px` }} data-letter-part>
          {decorationMode && (
            <LetterEditDecorationSheet
              decoration={decoration}
              designUnit={unit}
              l10n={l10n}
              onFont={(font) => decorationNotifier.updateFont(font)}
              onFontSize={(fontSize) => decorationNotifier.updateFontSize(fontSize)}
              onFontColor={(fontColor) => decorationNotifier.updateFontColor(fontColor)}
              onClose={() => {
                // Closing the sheet ends decoration mode, and the focus then returns to the field
                // so that typing can go on. Opening the sheet had taken that focus away.
                notifier.onTapMessageDecorationClose();
                areaRef.current?.requestFocus();
              }}
            />
          )}
        </div>
      </div>
    );

  // Offered in text mode while the sheet is closed; the sheet has its own way to close.
  const decorationButton =
    inText && !decorationMode ? (
      <button
        type="button"
        className={styles.decorationButton}
        aria-label={l10n.letter_edit_decoration_button}
        style={
          { background: cssColor(configs.getColor('roundbuttonColorBackground')) } as CSSProperties
        }
        onClick={() => notifier.onTapShowMessageDecoration()}
      >
        <StyledImage
          image={configs.getImage('buttonImageDecoration')}
          width={20}
          height={20}
          colorInfo={StyledImageColorInfo.configs('roundbuttonColorText')}
        />
      </button>
    ) : null;

  // The loading overlay covers both the first load and later processing, and during processing the
  // editor stays mounted beneath it, keeping the typed text. The data attributes expose the state,
  // or the error itself when there is one, and the mode, which is absent outside editing.
  return (
    <div
      ref={pageRef}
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
            onWillPop: async () => {
              // The notifier gets the current message with the back tap, since the typed text may
              // not be in its state yet. The answer is false in either case, so what happens next
              // is up to the notifier.
              await notifier.onTapBack(currentMessage());
              return false;
            },
          }),
          actions: [
            <button
              key="done"
              type="button"
              className={styles.done}
              style={{ color: cssColor(configs.getColor('headerColorIcon')) }}
              onClick={() => void onComplete()}
            >
              {l10n.common_complete}
            </button>,
          ],
        }}
        body={
          <LoadingOverlay
            isLoading={state.kind === 'loading' || edit?.isProcessing === true}
            child={
              <div className={styles.content}>
                {body}
                {decorationButton}
              </div>
            }
          />
        }
      />
    </div>
  );
}

/**
 * Turns a scaled rectangle into inline pixel offsets and sizes. The left and top values need a
 * positioned element, so the class used with it has to provide that.
 */
function slotStyle(rect: { x: number; y: number; width: number; height: number }): CSSProperties {
  return {
    left: `${rect.x}px`,
    top: `${rect.y}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
  };
}
