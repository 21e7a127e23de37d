/*
 * Holds the state of one letter on the edit page and moves it between loading, error and edit as
 * the page reports what was tapped. Most handlers fetch the edit state through `#edit` or
 * `#editIn`, which send a call in the wrong state to `#recover`, and they write the whole next
 * state through `#set`. While the text is being edited its newest version is in the page, so
 * handlers that need it receive it as an argument and fold it in with `#withMessage`. The page
 * sets `displaySize` before `loadState`, and registers `checkTextOverflow` before a completion can
 * go through. Saving and completing share `#makeDraft`, which draws the preview and builds the
 * draft from the state.
 */
import type { ImageSizeDecoder } from '../../../common/extensions/bytes_extension.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { LetterEditPageQuery } from '../../../common/router/letter_page_queries.ts';
import { getLetterConfirmPath } from '../../../common/router/paths/letter_paths.ts';
import type { Offset, Size } from '../../../common/utils/geometry.ts';
import type { ImagePicker, PictureSource } from '../../../data/service/image/image_picker.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { defaultLetterFontSize } from '../../../model/entities/letter/edit/letter_font_size.ts';
import {
  letterPictureDevicePixelRatio,
  letterPictureFillScale,
} from '../../../model/entities/letter/edit/letter_picture_placement.ts';
import {
  type LetterDraft,
  type LetterDraftMessage,
  type LetterDraftPicture,
  letterDraftPicture,
  normalLetterDraftMessage,
} from '../../../model/entities/letter/letter_draft.ts';
import type { LetterEditUsecase } from '../../../model/usecases/letter/letter_edit_usecase.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../view/dialog/double_dialog_id.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { pictureSourceDialog } from '../../profile/profile_picture_dialog.ts';
import type { LetterEditAnalytics } from './letter_edit_analytics.ts';
import { LetterEditMessageNotifier } from './letter_edit_message_notifier.ts';
import {
  isSameContent,
  type LetterEditBaseState,
  type LetterEditError,
  LetterEditMode,
  type LetterEditNotice,
  type LetterEditViewModel,
  type LetterEditViewModelEdit,
  letterEditStateLogText,
} from './letter_edit_view_model.ts';

const name = 'LetterEditNotifier';

/** Renders the letter box; none when it could not. */
export type LetterRender = () => Promise<Uint8Array | null>;

/** How the fan left a photo after a gesture. */
export interface TransformMatrix {
  /**
   * These names match the photo's own fields, because `onChangedTransformMatrix` spreads the whole
   * object over the picture.
   */
  readonly scale: number;
  readonly rotation: number;
  readonly position: Offset;
}

export interface LetterEditNotifierDependencies {
  readonly organizationId: number;
  /**
   * Fixed for the notifier's lifetime: the kind `new` starts from a template, otherwise a stored
   * draft is opened by its id.
   */
  readonly query: LetterEditPageQuery;
  readonly usecase: Pick<
    LetterEditUsecase,
    'getLetterTemplate' | 'getLetterDraft' | 'saveLetterDraft' | 'createDraft'
  >;
  /**
   * Expected to reject when the bytes do not decode; each caller here catches that and decides
   * what it means.
   */
  readonly imageSize: ImageSizeDecoder;
  /**
   * A null image means that no photo came back, and the editor returns to idle.
   */
  readonly picker: Pick<ImagePicker, 'requestPermission' | 'pickImage'>;
  /** The web's resize of a picked photo: none when it is small enough; rejects a non-picture. */
  readonly resize: (bytes: Uint8Array) => Promise<Uint8Array | null>;
  readonly platform: AppPlatform;
  /** Pushes the page and completes once it is popped again. */
  readonly push: (location: string) => Promise<unknown>;
  readonly pop: () => void;
  readonly analytics: LetterEditAnalytics;
  /** Completes once the dialog has closed. */
  readonly showDialog: (scope: ConfigsProvider, type: DialogType) => Promise<unknown>;
  /** The refusal's dialog, naming the function; it offers the app's settings. */
  readonly showNoPermission: (scope: ConfigsProvider, functionName: string) => Promise<unknown>;
}

/** What only the page has: its dialogs' scope, its strings, where it came from, the text and the box. */
export interface LetterEditHost {
  readonly scope: ConfigsProvider;
  readonly texts: Pick<AppLocalizations, 'function_name_camera' | 'function_name_photo'>;
  /**
   * Only passed on into the confirm page's address.
   */
  readonly fromDraftPage: boolean;
  /** The message as the text area and the decoration hold it now. */
  readonly message: () => LetterDraftMessage;
  readonly render: LetterRender;
}

/**
 * The letter editor's model: loads the template or draft, runs the editor's modes, asks before
 * leaving changed content, and completes one letter at a time (overflow question, render, save
 * under one draft id, confirm page).
 */
export class LetterEditNotifier extends StateNotifier<LetterEditViewModel> {
  readonly #deps: LetterEditNotifierDependencies;
  /**
   * Null until a draft was loaded or a completion has saved one. It goes into each `createDraft`,
   * so later saves update that draft instead of adding another.
   */
  #draftId: string | null = null;
  /**
   * The message and photo as they were loaded, which `onTapBack` compares with. Null means that
   * nothing has been loaded, and leaving then needs no question.
   */
  #baseState: LetterEditBaseState | null = null;
  /**
   * Stays true until the confirm page is popped again, not merely until the draft is saved.
   */
  #isTapCompleteProcessing = false;
  /** Registered by the page once its text area is laid out. */
  checkTextOverflow: (() => boolean) | null = null;
  /** The screen's logical size, set by the page. */
  displaySize: Size | null = null;
  /** Logical pixels of one design unit on this screen, set by the page. */
  designUnit = 1;
  /** The text's decoration while it is edited; it follows the letter's message. */
  readonly decoration = new LetterEditMessageNotifier(defaultLetterFontSize(1));

  constructor(deps: LetterEditNotifierDependencies) {
    // Nothing is fetched here; the editor remains in this state until its owner calls `loadState`.
    super({ kind: 'loading' });
    this.#deps = deps;
  }

  #set(next: LetterEditViewModel): void {
    logger.v(`${name}: ${letterEditStateLogText(next)}`);
    // Rendering, picking and loading can finish after the page has gone, so a late write is logged
    // and dropped.
    if (!this.mounted) {
      logger.w('letter edit notifier is disposed...');
      return;
    }
    this.state = next;
  }

  /**
   * A null tells the caller to stop, and the call has then already had an effect: in the error
   * state it has started a new load. Code that must not trigger this reads `this.state` itself.
   */
  #edit(): LetterEditViewModelEdit | null {
    const state = this.state;
    if (state.kind === 'edit') return state;
    logger.w(`illegal state: currentState -> ${state.kind}`);
    this.#recover();
    return null;
  }

  /**
   * Goes to the nearest usable state: an edit returns to idle with its content kept, an error is
   * loaded again, and a running load is left alone.
   */
  #recover(): void {
    logger.i('try recovery state...');
    const state = this.state;
    if (state.kind === 'edit') this.#set({ ...state, mode: LetterEditMode.idle });
    else if (state.kind === 'error') void this.loadState();
  }

  async loadState(): Promise<void> {
    logger.d(`${name}: loadState`);
    // Both are cleared before the state changes, so a reload cannot compare or save against the
    // previous letter, and back during the load leaves at once.
    this.#draftId = null;
    this.#baseState = null;
    this.#set({ kind: 'loading' });
    // Anything thrown on the way becomes an error state, because a page left in loading would
    // never accept a tap that retries.
    try {
      const loaded = await this.#load();
      this.#set(loaded);
    } catch (error) {
      logger.w(`${name}: loading failed`, error);
      this.#set({ kind: 'error', error: 'failedToLoad' });
    }
  }

  /**
   * Returns the state instead of setting it. The draft id and the base content are written only
   * after the last check has passed, so an expected error leaves both null.
   */
  async #load(): Promise<LetterEditViewModel> {
    const { query, usecase } = this.#deps;
    const error = (error: LetterEditError): LetterEditViewModel => ({ kind: 'error', error });
    let draft: LetterDraft | null = null;
    let data = null;
    if (query.kind === 'new') {
      const template = await usecase.getLetterTemplate(query.address.groupId, query.templateId);
      if (template === null) return error('hasNotTemplateOrDraft');
      data = template.data;
    } else {
      draft = await usecase.getLetterDraft(query.draftId);
      if (draft === null) return error('hasNotTemplateOrDraft');
      data = draft.template.data;
    }
    if (data === null) return error('templateIsNotDownloadedData');
    // Caught here so that a broken background gets its own error; uncaught, it would end as the
    // general `failedToLoad`.
    const pixelSize = await this.#deps.imageSize(data.imageData).catch((reason: unknown) => {
      logger.w(`${name}: the template image does not decode`, reason);
      return null;
    });
    if (pixelSize === null) return error('templateImageIsBroken');
    let picture: LetterDraftPicture | null = null;
    if (draft?.picture != null) {
      const stored = draft.picture;
      // A photo that does not decode does not stop the draft from opening: it is kept with a ratio
      // of 1.
      const size = await this.#deps.imageSize(stored.data).catch((reason: unknown) => {
        logger.w(`${name}: the draft's photo does not decode`, reason);
        return null;
      });
      // Position, scale and rotation are kept as stored, but the ratio belongs to a screen and is
      // computed again. A 400 × 300 photo on a 375 × 667 display gets 300 / 1334, about 0.22,
      // whatever the draft held.
      picture = letterDraftPicture({
        ...stored,
        devicePixelRatio: size === null ? 1 : letterPictureDevicePixelRatio(size, this.displaySize),
      });
    }
    const message = draft?.message ?? null;
    this.#draftId = draft?.draftId ?? null;
    // Takes the picture with its new ratio, the same object that the state receives, so opening a
    // draft on another screen does not count as a change.
    this.#baseState = { message, picture };
    return {
      kind: 'edit',
      isProcessing: false,
      pixelSize,
      templateData: data,
      picture,
      message,
      mode: LetterEditMode.idle,
      notice: null,
    };
  }

  /**
   * Only a text of length zero counts as emptied; a single space keeps the message and its
   * decoration.
   */
  #withMessage(
    edit: LetterEditViewModelEdit,
    message: LetterDraftMessage,
  ): LetterEditViewModelEdit {
    // An emptied text keeps no decoration.
    return { ...edit, message: message.text === '' ? null : message };
  }

  onFocusToMessageArea(): void {
    const edit = this.#edit();
    if (edit === null) return;
    // A text mode already entered is left untouched, so focusing the text while the decoration
    // sheet is open does not close the sheet.
    if (edit.mode.kind === 'text') logger.d(`noop -> ${edit.mode.kind}`);
    else this.#set({ ...edit, mode: LetterEditMode.text(false) });
  }

  /**
   * Unlike plain focus, this also supplies a message when there is none, so that the text area has
   * a font and a size to begin with. An existing message is kept.
   */
  onTapMessageEmptyArea(): void {
    const edit = this.#edit();
    if (edit === null) return;
    if (edit.mode.kind === 'text') {
      logger.d(`noop -> ${edit.mode.kind}`);
      return;
    }
    this.#set({
      ...edit,
      mode: LetterEditMode.text(false),
      message: edit.message ?? normalLetterDraftMessage(defaultLetterFontSize(this.designUnit)),
    });
  }

  onTapShowMessageDecoration(): void {
    const edit = this.#editIn('text');
    // The sheet is a flag on text mode and not a mode of its own, so from idle or the picture
    // choice this call ends in idle.
    if (edit !== null) this.#set({ ...edit, mode: LetterEditMode.text(true) });
  }

  onTapMessageDecorationClose(): void {
    const edit = this.#editIn('text');
    if (edit !== null) this.#set({ ...edit, mode: LetterEditMode.text(false) });
  }

  /** The edit state when its mode is of `kind`; else the illegal call is logged and recovered. */
  #editIn(kind: LetterEditMode['kind']): LetterEditViewModelEdit | null {
    const edit = this.#edit();
    if (edit === null) return null;
    if (edit.mode.kind === kind) return edit;
    logger.w(`illegal state: currentMode -> ${edit.mode.kind}`);
    this.#recover();
    return null;
  }

  /** The sheet closes when the keyboard opens. */
  onChangeKeyboardVisibility(visible: boolean): void {
    // Reads the state directly, because the keyboard may move at any time: going through `#edit`
    // would take such an event for an illegal call and could start a reload.
    const state = this.state;
    if (state.kind !== 'edit' || state.mode.kind !== 'text') return;
    // Only an opening keyboard matters. When it hides, the sheet stays, so swapping the keyboard
    // for the sheet does not close the sheet.
    if (visible && state.mode.isDecorationMode) {
      this.#set({ ...state, mode: LetterEditMode.text(false) });
    }
  }

  onTapOtherArea(message: LetterDraftMessage): void {
    const edit = this.#edit();
    if (edit === null) return;
    this.#set({ ...this.#withMessage(edit, message), mode: LetterEditMode.idle });
  }

  onTapPhotoEmptyArea(message: LetterDraftMessage): void {
    const edit = this.#edit();
    if (edit === null) return;
    const { mode } = edit;
    // Idle without a photo opens the picture choice, and a choice already open stays. The rest
    // goes to idle, so a tap while typing only ends the typing and a second tap is needed to ask
    // for a photo.
    const next =
      mode.kind === 'idle' && edit.picture === null
        ? LetterEditMode.requireSelectPhoto
        : mode.kind === 'requireSelectPhoto'
          ? mode
          : LetterEditMode.idle;
    this.#set({ ...this.#withMessage(edit, message), mode: next });
  }

  onTapOverflowDialogNo(): void {
    // Clears whichever notice is set, which is why the picture error can use it too. Outside the
    // edit state it does nothing rather than recover.
    const state = this.state;
    if (state.kind === 'edit') this.#set({ ...state, notice: null });
  }

  /** Closes the picture error. */
  onCloseNotice(): void {
    this.onTapOverflowDialogNo();
  }

  /**
   * Leaves at once when nothing differs from what was loaded, and otherwise raises the question. A
   * text typed and deleted again becomes a null message, so a new letter then equals its empty
   * base.
   */
  async onTapBack(message: LetterDraftMessage): Promise<void> {
    const edit = this.state.kind === 'edit' ? this.state : null;
    const base = this.#baseState;
    if (edit === null || base === null) {
      // Loading or failed: nothing to keep.
      if (base === null) logger.w('illegal state: base state is null..');
      this.#goBack();
      return;
    }
    const next = { ...this.#withMessage(edit, message), mode: LetterEditMode.idle };
    // Written before the comparison because the answer "Yes" carries no text: the draft is then
    // built from the message stored here.
    this.#set(next);
    if (isSameContent(base, next.message, next.picture)) this.#goBack();
    else this.#set({ ...next, notice: 'confirmWhetherToSaveDraft' });
  }

  async onTapSaveDraftDialogYes(render: LetterRender): Promise<void> {
    const state = this.state;
    // The question is closed first, so if rendering fails the fan is back in the editor with the
    // letter unchanged.
    if (state.kind === 'edit') this.#set({ ...state, notice: null });
    const draft = await this.#makeDraft(render);
    if (draft === null) {
      logger.w('failed to create draft data...');
      return;
    }
    // Awaited before the pop, so the page is left only after the draft has been stored.
    await this.#deps.usecase.saveLetterDraft(draft);
    this.#deps.analytics.draftSaved(draft);
    this.#goBack();
  }

  onTapSaveDraftDialogNo(): void {
    this.#goBack();
  }

  async onTapComplete(
    fromDraftPage: boolean,
    message: LetterDraftMessage,
    render: LetterRender,
  ): Promise<void> {
    // Set before the first wait, so a second tap in the meantime returns here without saving or
    // opening a second page.
    if (this.#isTapCompleteProcessing) {
      logger.i('processing tap complete.');
      return;
    }
    this.#isTapCompleteProcessing = true;
    logger.i('start tap complete process.');
    try {
      // Reported before the state is checked, so this also runs for a tap outside the edit state;
      // `#templateIdOf` copes with that by returning null.
      this.#deps.analytics.edited(message, this.#templateIdOf(), this.designUnit);
      const edit = this.#edit();
      if (edit === null) return;
      const next = this.#withMessage(edit, message);
      // The text goes into the state first: it must survive behind the overflow question, and the
      // draft is built from the state later.
      this.#set(next);
      if (this.checkTextOverflow === null) {
        logger.e('Function not registered: checkTextOverflow.');
        return;
      }
      // The call ends with the question raised, which releases the guard. The fan's "Yes" arrives
      // as a new call to `onTapOverflowDialogYes`.
      if (this.checkTextOverflow()) {
        this.#set({ ...next, notice: 'messageOverflow' });
        return;
      }
      // Awaiting it inside the `try` is what holds the guard while the confirm page is open;
      // without the `await`, the `finally` would run as soon as the draft was being made.
      await this.#goNextPageWithDraft(fromDraftPage, render);
    } finally {
      logger.i('finish tap complete process.');
      this.#isTapCompleteProcessing = false;
    }
  }

  /**
   * Takes the text again, since the page may hold a newer one than when the question was raised,
   * and does not repeat the overflow check: the fan has just accepted it.
   */
  async onTapOverflowDialogYes(
    fromDraftPage: boolean,
    message: LetterDraftMessage,
    render: LetterRender,
  ): Promise<void> {
    const edit = this.#edit();
    if (edit === null) return;
    this.#set({ ...this.#withMessage(edit, message), notice: null });
    await this.#goNextPageWithDraft(fromDraftPage, render);
  }

  async #goNextPageWithDraft(fromDraftPage: boolean, render: LetterRender): Promise<void> {
    logger.v('_goNextPageWithDraft');
    const draft = await this.#makeDraft(render);
    if (draft === null) {
      logger.w('failed to create draft data...');
      return;
    }
    // Comes before the push because the address carries only the draft's id, not its content.
    await this.#deps.usecase.saveLetterDraft(draft);
    // A later completion or save updates this same draft.
    this.#draftId = draft.draftId;
    const { query, organizationId } = this.#deps;
    await this.#deps.push(
      getLetterConfirmPath(draft.draftId, fromDraftPage, query.address.groupId, organizationId),
    );
  }

  /**
   * Builds a draft without storing it; null means that there is no letter to draw or that drawing
   * failed, and both callers then stay on the page.
   */
  async #makeDraft(render: LetterRender): Promise<LetterDraft | null> {
    logger.v('_makeDraft');
    const edit = this.state;
    if (edit.kind !== 'edit') return null;
    // Nothing open on the letter while it is drawn.
    this.#set({ ...edit, mode: LetterEditMode.idle });
    const preview = await render();
    if (preview === null) {
      logger.w('preview is null...');
      return null;
    }
    // Message and photo come from the state read before rendering began, so an edit made while the
    // preview is drawn is not part of this draft.
    return this.#deps.usecase.createDraft({
      address: this.#deps.query.address,
      draftId: this.#draftId,
      message: edit.message,
      picture: edit.picture,
      preview,
      templateId: edit.templateData.parentLetterTemplateId,
    });
  }

  /**
   * Usable in any state: a new letter's query names its template, while for a draft the id is
   * known only once it has loaded.
   */
  #templateIdOf(): number | null {
    const { query } = this.#deps;
    if (query.kind === 'new') return query.templateId;
    const state = this.state;
    return state.kind === 'edit' ? state.templateData.parentLetterTemplateId : null;
  }

  #goBack(): void {
    logger.v('_goBack');
    this.#deps.pop();
  }

  /** Shows the notice's dialog; its buttons act on the letter as it is when they are tapped. */
  showNotice(notice: LetterEditNotice, host: LetterEditHost): void {
    // The text is fetched inside the callback and not when the dialog opens. A notice that is
    // neither of the two questions, such as `pictureError`, gets the single-button failure dialog.
    const type =
      notice === 'messageOverflow'
        ? DialogType.double(DoubleDialogId.letterEditMessageOverflow, {
            onFirst: () =>
              void this.onTapOverflowDialogYes(host.fromDraftPage, host.message(), host.render),
            onSecond: () => this.onTapOverflowDialogNo(),
          })
        : notice === 'confirmWhetherToSaveDraft'
          ? DialogType.double(DoubleDialogId.letterEditSaveDraft, {
              onFirst: () => void this.onTapSaveDraftDialogYes(host.render),
              onSecond: () => this.onTapSaveDraftDialogNo(),
            })
          : DialogType.single(SingleDialogId.failError, { onFirst: () => this.onCloseNotice() });
    void this.#deps.showDialog(host.scope, type);
  }

  /** "Done": the letter as the page holds it goes on to its confirmation. */
  onTapDone(host: LetterEditHost): Promise<void> {
    return this.onTapComplete(host.fromDraftPage, host.message(), host.render);
  }

  // The photo.

  /** Asks where the photo comes from; a refused permission shows its dialog. */
  askPhotoSource(host: LetterEditHost): void {
    const type = this.getImageDialogType(
      (source) =>
        void this.#deps.showNoPermission(
          host.scope,
          source === 'camera' ? host.texts.function_name_camera : host.texts.function_name_photo,
        ),
    );
    void this.#deps.showDialog(host.scope, type);
  }

  getImageDialogType(noPermission: (source: PictureSource) => void): DialogType {
    // Removing does nothing from this dialog; a placed photo is taken away through
    // `onTapUpInDeleteArea`. Cancelling must end the picture choice, or the editor would remain in
    // it.
    return pictureSourceDialog(this.#deps.platform, false, {
      camera: () => void this.onTapTakePhoto(noPermission),
      library: () => void this.onTapSelectPicture(noPermission),
      remove: () => {},
      cancel: () => this.onTapCancelSelectPicture(),
    });
  }

  onTapSelectPicture(noPermission: (source: PictureSource) => void): Promise<void> {
    // Only iOS asks before the library opens; elsewhere the picker itself is the consent.
    return this.#pick('library', this.#deps.platform === 'ios', noPermission);
  }

  onTapTakePhoto(noPermission: (source: PictureSource) => void): Promise<void> {
    logger.d('onTapTakePhoto');
    return this.#pick('camera', true, noPermission);
  }

  /**
   * Shared by both sources. The permission comes first, the mode is checked after the answer, and
   * only then does the picker open, so a pick that is not expected never shows one.
   */
  async #pick(
    source: PictureSource,
    asks: boolean,
    noPermission: (source: PictureSource) => void,
  ): Promise<void> {
    if (asks && !(await this.#deps.picker.requestPermission(source))) {
      noPermission(source);
      // Leaves the picture choice, so the next tap on the empty area can ask again.
      this.#recover();
      return;
    }
    const edit = this.#editIn('requireSelectPhoto');
    if (edit === null) return;
    const bytes = await this.#deps.picker.pickImage(source);
    // The picker can be open for long; if the page has gone meanwhile, resizing and decoding would
    // be wasted work.
    if (!this.mounted) return;
    if (bytes === null) {
      logger.w(source === 'camera' ? 'failed to take a photo..' : 'failed to select a picture..');
      this.#set({ ...edit, mode: LetterEditMode.idle });
      return;
    }
    await this.#setStateWithScaledImage(edit, bytes);
  }

  /** A file that is no picture shows the picture error and leaves the letter as it was. */
  async #setStateWithScaledImage(edit: LetterEditViewModelEdit, picked: Uint8Array): Promise<void> {
    const area = edit.templateData.photoArea;
    if (area === null) {
      logger.w('illegal state: Does not execute when the photo area does not exist.');
      this.#set({ ...edit, mode: LetterEditMode.idle });
      return;
    }
    this.#set({ ...edit, isProcessing: true });
    // Both the resize and the size decoding end here. It writes back the state from before the
    // pick, which keeps the message and whatever photo it had, and also lowers the processing
    // flag.
    const refused = (reason: unknown) => {
      logger.w('failed to resize image.', reason);
      this.#set({
        ...edit,
        isProcessing: false,
        mode: LetterEditMode.idle,
        notice: 'pictureError',
      });
    };
    // Remains the picked file unless the resize returns a smaller one; only the web goes through
    // that step.
    let bytes = picked;
    if (this.#deps.platform === 'web') {
      try {
        logger.i('start resize...');
        const resized = await this.#deps.resize(picked);
        if (resized === null) logger.i('do not need to be resize...');
        else bytes = resized;
      } catch (reason) {
        refused(reason);
        return;
      } finally {
        logger.i('finish resize!');
      }
    }
    let size: Size;
    try {
      // Measured after the resize, because scale and ratio must fit the bytes that are stored.
      // Outside the web this is also the first point where a file that is no picture is noticed.
      size = await this.#deps.imageSize(bytes);
    } catch (reason) {
      refused(reason);
      return;
    }
    // An area from 100 to 300 and from 100 to 400 is 200 × 300. A 400 × 300 photo fits into it at
    // 200 × 150, so it needs a scale of 2 to cover the area.
    const areaSize = { width: area.right - area.left, height: area.bottom - area.top };
    // The state read before the picker opened is the one written: changes meanwhile are lost.
    this.#set({
      ...edit,
      isProcessing: false,
      mode: LetterEditMode.idle,
      picture: letterDraftPicture({
        data: bytes,
        scale: letterPictureFillScale(size, areaSize),
        rotation: 0,
        position: { dx: 0, dy: 0 },
        devicePixelRatio: letterPictureDevicePixelRatio(size, this.displaySize),
      }),
    });
  }

  onTapCancelSelectPicture(): void {
    const edit = this.#edit();
    // Accepted in any mode, unlike the sheet's actions, since ending in idle is right whether or
    // not the choice was still open.
    if (edit !== null) this.#set({ ...edit, mode: LetterEditMode.idle });
  }

  onChangedTransformMatrix(transform: TransformMatrix): void {
    const edit = this.#edit();
    if (edit === null) return;
    if (edit.picture === null) {
      logger.w('illegal picture state: picture data is null');
      this.#recover();
      return;
    }
    // The gesture's values replace the old ones outright and are not added to them; the bytes and
    // the ratio stay, and so does the mode.
    this.#set({ ...edit, picture: letterDraftPicture({ ...edit.picture, ...transform }) });
  }

  onTapUpInDeleteArea(): void {
    const edit = this.#edit();
    // The mode is kept. With the picture gone, a tap on the empty area from idle opens the picture
    // choice again.
    if (edit !== null) this.#set({ ...edit, picture: null });
  }

  override dispose(): void {
    logger.i('disposed letter edit notifier');
    super.dispose();
  }
}
