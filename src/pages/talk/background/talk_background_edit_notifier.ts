/*
 * Pairs one fact, whether the room has a picture, with the picture dialog that is due. A tap sets
 * the action; showPictureDialog builds the dialog for it, and the dialog's options lead to a pick,
 * a deletion or a cancel. A picked file passes the converter and is written through the image
 * notifier, whose change returns by the subscription and sets the new picture flag. After
 * construction, each change of state goes through #set, which drops those that come after
 * dispose().
 */
import { LoadState } from '../../../common/async/load_state.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { ImagePicker, PictureSource } from '../../../data/service/image/image_picker.ts';
import type { ProfileThumbnailConverter } from '../../../data/service/image/profile_thumbnail_converter.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { TalkBackgroundImageNotifier } from '../../../model/repositories/talk_background/talk_background_image_notifier.ts';
import type { TalkBackgroundTextColorNotifier } from '../../../model/repositories/talk_background/talk_background_text_color_notifier.ts';
import type { TalkBackgroundTransparencyNotifier } from '../../../model/repositories/talk_background/talk_background_transparency_notifier.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../../view/dialog/dialog_type.ts';
import { pictureSourceDialog } from '../../profile/profile_picture_dialog.ts';
import {
  type TalkBackgroundAction,
  TalkBackgroundEditPageState,
} from './talk_background_edit_page_state.ts';
import type { TalkBackgroundEditSources } from './talk_background_edit_sources.ts';
import { timelineCustomizeBackgroundParameters } from './timeline_customize_background_event.ts';

const name = 'TalkBackgroundEditNotifier';

export type TalkBackgroundEditState = LoadState<TalkBackgroundEditPageState>;

/** Shows the no-permission dialog naming the refused function. */
export type NoPermissionCallback = (functionName: string) => void;

export type PermissionTexts = Pick<
  AppLocalizations,
  'function_name_photo' | 'function_name_camera'
>;

export interface TalkBackgroundEditDependencies {
  readonly groupId: number;
  readonly organizationId: number;
  readonly image: TalkBackgroundImageNotifier;
  readonly transparency: TalkBackgroundTransparencyNotifier;
  readonly textColor: TalkBackgroundTextColorNotifier;
  readonly picker: ImagePicker;
  /**
   * A null result is taken as a file that cannot be read as a picture; see #store.
   */
  readonly convert: ProfileThumbnailConverter;
  readonly platform: AppPlatform;
  readonly sources: TalkBackgroundEditSources;
  /** Completes once the dialog has closed. */
  readonly showDialog: (scope: ConfigsProvider, type: DialogType) => Promise<unknown>;
  /** The refusal's dialog, naming the function; it offers the app's settings. */
  readonly showNoPermission: (scope: ConfigsProvider, functionName: string) => Promise<unknown>;
}

/** What only the page has: where its dialogs show, and its strings. */
export interface TalkBackgroundEditHost {
  readonly scope: ConfigsProvider;
  readonly texts: PermissionTexts;
}

/** The room's three stored settings, which the editor changes directly. */
export interface TalkBackgroundSettingNotifiers {
  readonly image: TalkBackgroundImageNotifier;
  readonly transparency: TalkBackgroundTransparencyNotifier;
  readonly textColor: TalkBackgroundTextColorNotifier;
}

/**
 * Null means not known yet: a snapshot without data must not pass for a room without a picture.
 */
function hasImageOf(image: TalkBackgroundImageNotifier): boolean | null {
  const state = image.getSnapshot();
  return state.kind === 'data' ? state.value !== null : null;
}

/**
 * The action starts as null, so a new state has no dialog due.
 */
function stateFor(hasImage: boolean | null): TalkBackgroundEditState {
  return hasImage === null
    ? LoadState.loading()
    : LoadState.value(TalkBackgroundEditPageState.create({ hasImage, action: null }));
}

/**
 * The background editor of one room. Every choice is stored at once; the editor only tracks
 * which picture dialog is due. Each time the room gains or loses its picture the editor starts
 * afresh, and the settings it leaves behind (then, and when the page is left) go to analytics.
 */
export class TalkBackgroundEditNotifier extends StateNotifier<TalkBackgroundEditState> {
  readonly #deps: TalkBackgroundEditDependencies;
  readonly #subscription: () => void;
  /**
   * The flag last seen, kept so that a picture gained or lost can be told from one picture
   * replacing another.
   */
  #hasImage: boolean | null;
  #disposed = false;

  constructor(deps: TalkBackgroundEditDependencies) {
    const hasImage = hasImageOf(deps.image);
    // State and #hasImage come from one reading of the image notifier, so they agree before the
    // first change arrives.
    super(stateFor(hasImage));
    this.#deps = deps;
    this.#hasImage = hasImage;
    this.#subscription = deps.image.subscribe(() => this.#onImageChanged());
  }

  get settings(): TalkBackgroundSettingNotifiers {
    // The object is new on each read while the notifiers in it stay the same, so compare its
    // fields, not the object.
    const { image, transparency, textColor } = this.#deps;
    return { image, transparency, textColor };
  }

  /** Shows the picture dialog that `action` asks for; a refused permission shows its own. */
  showPictureDialog(action: TalkBackgroundAction, host: TalkBackgroundEditHost): void {
    const dialog = this.getImageDialogType(
      action,
      (functionName) => void this.#deps.showNoPermission(host.scope, functionName),
      host.texts,
    );
    // Not awaited: the user's choice comes back through the callbacks in the dialog, not through
    // this promise.
    void this.#deps.showDialog(host.scope, dialog);
  }

  /**
   * Opens nothing itself: it marks 'changeImage' as due when there is a picture and 'chooseImage'
   * when there is none.
   */
  onTapChangeBackgroundImage(): void {
    logger.d(`${name}.onTapChangeBackgroundImage`);
    this.#whenLoaded((state) => ({
      hasImage: state.hasImage,
      action: state.hasImage ? 'changeImage' : 'chooseImage',
    }));
  }

  onTapCancelChangeImage(): void {
    logger.d(`${name}.onTapCancelChangeImage`);
    this.#whenLoaded((state) => ({ hasImage: state.hasImage, action: null }));
  }

  getImageDialogType(
    action: TalkBackgroundAction,
    noPermission: NoPermissionCallback,
    texts: PermissionTexts,
  ): DialogType {
    // The flag tells whether there is a picture to change or remove. Removing sets no state here:
    // the deletion comes back through #onImageChanged, which also clears the action.
    return pictureSourceDialog(this.#deps.platform, action === 'changeImage', {
      camera: () => void this.onTapTakePhoto(noPermission, texts),
      library: () => void this.onTapChoosePicture(noPermission, texts),
      remove: () => void this.#deps.image.deleteBackgroundImage(),
      cancel: () => this.onTapCancelChangeImage(),
    });
  }

  onTapChoosePicture(noPermission: NoPermissionCallback, texts: PermissionTexts): Promise<void> {
    logger.d(`${name}.onTapChoosePicture`);
    // Only iOS asks before the library opens; elsewhere the picker itself is the consent.
    const asks = this.#deps.platform === 'ios';
    return this.#pick('library', asks, () => noPermission(texts.function_name_photo));
  }

  onTapTakePhoto(noPermission: NoPermissionCallback, texts: PermissionTexts): Promise<void> {
    logger.d(`${name}.onTapTakePhoto`);
    // Unlike the library, the camera asks for permission on every platform.
    return this.#pick('camera', true, () => noPermission(texts.function_name_camera));
  }

  /**
   * Asks for permission if needed, opens the picker and hands the file to #store. The promise ends
   * before the picture is stored, so a caller that needs the result has to wait for the state.
   */
  async #pick(source: PictureSource, asks: boolean, refused: () => void): Promise<void> {
    const state = this.state;
    if (state.kind === 'loading') {
      logger.w('illegal state: loading now.');
      return;
    }
    const { hasImage } = state.value;
    // With `asks` false the request is skipped altogether: on Android the library opens straight
    // away, on iOS after a yes.
    if (asks && !(await this.#deps.picker.requestPermission(source))) {
      // The dialog stays due, so the next change of state offers it again.
      refused();
      return;
    }
    const bytes = await this.#deps.picker.pickImage(source);
    // Clears the action even when the picker was closed without a file, as otherwise the dialog
    // would stay due.
    this.#set(LoadState.value(TalkBackgroundEditPageState.create({ hasImage, action: null })));
    if (bytes !== null) void this.#store(bytes);
  }

  async #store(bytes: Uint8Array): Promise<void> {
    // A picture that cannot be converted ends here, and the one the room had stays as it was.
    const picture = await this.#deps.convert(bytes);
    if (picture === null) {
      logger.w(`${name}: the picked file is no readable picture`);
      return;
    }
    await this.#deps.image.updateBackgroundImage(picture);
  }

  /**
   * Applies `next` to a loaded state. While loading there is no flag to build on, so the state
   * stays loading and the tap is lost.
   */
  #whenLoaded(
    next: (
      state: TalkBackgroundEditPageState,
    ) => Parameters<typeof TalkBackgroundEditPageState.create>[0],
  ): void {
    const state = this.state;
    this.#set(
      state.kind === 'loading'
        ? LoadState.loading()
        : LoadState.value(TalkBackgroundEditPageState.create(next(state.value))),
    );
  }

  #onImageChanged(): void {
    const hasImage = hasImageOf(this.#deps.image);
    // Replacing one picture by another keeps the flag true and stops here: nothing is reported and
    // the state stays. Going from false to true is reported; going from null to false is the first
    // load, which sets the state without a report.
    if (hasImage === this.#hasImage) return;
    const previous = this.#hasImage;
    this.#hasImage = hasImage;
    // A first picture or a deleted one ends this editing: its settings are reported, and the
    // editor starts again from the new flag.
    if (previous !== null) void this.#sendLog();
    // The new state has no action, so a dialog that was still due is dropped with the old one.
    this.#set(stateFor(hasImage));
  }

  #set(next: TalkBackgroundEditState): void {
    // A picker or permission request can finish after the page has gone; its result is then logged
    // and dropped.
    if (this.#disposed) {
      logger.w(`${name} is disposed...`);
      return;
    }
    this.state = next;
  }

  async #sendLog(): Promise<void> {
    const { image, transparency, textColor, sources, organizationId, groupId } = this.#deps;
    // Read before the first await, so the report holds the values of this moment even if they
    // change, or their notifiers go, during the lookup. The picture flag is already the new one: a
    // first picture is reported as present.
    const settings = {
      hasImage: image.value !== null,
      transparency: transparency.value,
      color: textColor.value,
    };
    try {
      const names = await sources.getOrganizationAndGroup(organizationId, groupId);
      // Without both names there is nothing to report under, so no event is sent.
      if (names === null) return;
      await sources.logTimelineCustomizeBackground(
        timelineCustomizeBackgroundParameters({ ...settings, ...names }),
      );
    } catch (error) {
      // Callers do not await this method, so a failure has to end here instead of as an unhandled
      // rejection.
      logger.w(`${name}: the background event was not sent`, error);
    }
  }

  override dispose(): void {
    // Makes a second call harmless, and keeps the final report to one.
    if (this.#disposed) return;
    this.#disposed = true;
    this.#subscription();
    logger.v(`dispose ${name}`);
    // Runs up to the room lookup before it returns, so the settings are read before
    // super.dispose() and before the caller disposes their notifiers.
    void this.#sendLog();
    super.dispose();
  }
}
