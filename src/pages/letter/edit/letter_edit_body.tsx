/*
 * Lays out the letter being edited and turns touches on it into calls on the notifier. The
 * template's photo and message areas are in the template's own pixels; one `scale`, worked out
 * from the box height, places both parts over the shown letter. `edit` decides whether a part
 * shows its empty area or its content, and whether the text or the photo takes the touches. Only
 * the drag over the bin is kept as local state; the letter itself changes through the notifier.
 * The box size and the refs come from the caller, which can so measure, scroll and focus what is
 * drawn here.
 */
import { type CSSProperties, type RefObject, useRef, useState } from 'react';
import { cssColor } from '../../../common/utils/css_color.ts';
import type { Size } from '../../../common/utils/geometry.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { letterFontStack } from '../../../model/entities/letter/edit/letter_fonts.ts';
import type { LetterDraftMessage } from '../../../model/entities/letter/letter_draft.ts';
import { useObjectUrl } from '../../../view/atoms/image/use_object_url.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { LetterEditPhotoArea } from '../../../view/molecules/letter/edit/photo/letter_edit_photo_area.tsx';
import { LetterEditPictureDeleteArea } from '../../../view/molecules/letter/edit/photo/letter_edit_picture_delete_area.tsx';
import type { PointerPoint } from '../../../view/molecules/letter/edit/photo/letter_photo_gesture.ts';
import {
  LetterEditDecorationSheet,
  letterEditDecorationSheetHeight,
} from '../../../view/molecules/letter/edit/text/letter_edit_decoration_sheet.tsx';
import { LetterEditEmptyArea } from '../../../view/molecules/letter/edit/text/letter_edit_empty_area.tsx';
import {
  LetterEditMessageArea,
  type LetterEditMessageAreaHandle,
} from '../../../view/molecules/letter/edit/text/letter_edit_message_area.tsx';
import type { LetterEditNotifier } from './letter_edit_notifier.ts';
import styles from './letter_edit_page.module.css';
import type { LetterEditViewModelEdit } from './letter_edit_view_model.ts';
import { scaledTemplateRect } from './letter_scene_builder.ts';

export interface LetterEditBodyProps {
  readonly notifier: LetterEditNotifier;
  readonly edit: LetterEditViewModelEdit;
  /**
   * The message as it is styled right now. It is present even while `edit.message` is null, so a
   * new text has a font, size and colour to start with.
   */
  readonly decoration: LetterDraftMessage;
  /**
   * A function, so the message is read at the moment of the tap and not at the last render.
   */
  readonly currentMessage: () => LetterDraftMessage;
  /**
   * The shown size of the letter in CSS pixels, already fitted by the caller.
   */
  readonly box: Size;
  /**
   * Screen pixels per design unit: the sheet's height is multiplied by it, and the sheet sizes
   * itself by the same value.
   */
  readonly unit: number;
  readonly messageAreaEnabled: boolean;
  readonly bodyRef: (body: HTMLDivElement | null) => void;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /**
   * Null while the text's empty area is shown, because the text area is not mounted then.
   */
  readonly areaRef: RefObject<LetterEditMessageAreaHandle | null>;
}

/** The letter box with its photo and text, the photo's bin, and the decoration sheet. */
export function LetterEditBody(props: LetterEditBodyProps) {
  const { notifier, edit, decoration, box, unit, scrollRef, areaRef } = props;
  const l10n = useL10n();
  // The images are held as bytes and need a URL before an `img` can show them; until there is one
  // the parts below handle null.
  const templateUrl = useObjectUrl(edit.templateData.imageData);
  const photoUrl = useObjectUrl(edit.picture?.data ?? null);
  const deleteRef = useRef<HTMLDivElement>(null);
  // True from the start of a photo gesture to its end; it is what shows the bin.
  const [dragging, setDragging] = useState(false);
  const [hovering, setHovering] = useState(false);
  const inText = edit.mode.kind === 'text';
  const decorationMode = edit.mode.kind === 'text' && edit.mode.isDecorationMode;
  // Zero outside decoration mode, which closes the sheet's slot and leaves the height to the
  // letter.
  const sheetHeight = decorationMode ? letterEditDecorationSheetHeight * unit : 0;
  // Shown pixels per template pixel: a box 600 high for a template 1200 high gives 0.5, so an area
  // 400 wide is drawn 200 wide. A box with no height yet gives 0 without dividing.
  const scale = box.height === 0 ? 0 : box.height / edit.pixelSize.height;

  // Measured at each call, so the answer follows the bin's current position on the screen.
  const isInDeleteArea = (point: PointerPoint) => isOver(deleteRef.current, point);

  return (
    <div ref={props.bodyRef} className={styles.body}>
      <div className={styles.region}>
        <div
          ref={scrollRef}
          className={styles.scroll}
          style={{ overflowY: inText ? 'auto' : 'hidden' }}
        >
          <div
            className={styles.box}
            style={{ width: `${box.width}px`, height: `${box.height}px` }}
            data-testid="letter-box"
          >
            <PhotoPart
              {...props}
              templateUrl={templateUrl}
              photoUrl={photoUrl}
              scale={scale}
              inText={inText}
              onScaleStart={() => setDragging(true)}
              onScaleUpdate={(focal) => setHovering(isInDeleteArea(focal))}
              onScaleEnd={(focal) => {
                // Hides the bin however the gesture ended. The drop is then tested against the
                // final point, not against `hovering`, which dates from the last move.
                setDragging(false);
                if (isInDeleteArea(focal)) notifier.onTapUpInDeleteArea();
              }}
            />
            <MessagePart {...props} scale={scale} inText={inText} />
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
            onFont={(font) => notifier.decoration.updateFont(font)}
            onFontSize={(fontSize) => notifier.decoration.updateFontSize(fontSize)}
            onFontColor={(fontColor) => notifier.decoration.updateFontColor(fontColor)}
            onClose={() => {
              // Leaves decoration mode first and then gives the focus back to the text, so that
              // writing can go on. The call is optional because the text area may not be mounted.
              notifier.onTapMessageDecorationClose();
              areaRef.current?.requestFocus();
            }}
          />
        )}
      </div>
    </div>
  );
}

/** The bin's own box, unscaled: the show and hover scaling are on the circle inside it, and the
 * box's centring shift is where the bin is seen, so it counts. */
function isOver(target: HTMLElement | null, point: PointerPoint): boolean {
  // Nothing can be over a bin that is not mounted.
  if (target === null) return false;
  const rect = target.getBoundingClientRect();
  return (
    rect.width > 0 &&
    point.x >= rect.left &&
    point.x <= rect.right &&
    point.y >= rect.top &&
    point.y <= rect.bottom
  );
}

interface PartProps extends LetterEditBodyProps {
  readonly scale: number;
  readonly inText: boolean;
}

/**
 * The slot's place in the box, in CSS pixels. The rect must already be scaled.
 */
const slotStyle = (rect: { x: number; y: number; width: number; height: number }) =>
  ({
    left: `${rect.x}px`,
    top: `${rect.y}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
  }) satisfies CSSProperties;

/** The template with its photo: the empty area to add one, or the photo to move and scale. */
function PhotoPart(
  props: PartProps & {
    /**
     * Null until the template's image has a URL; the slots are placed all the same, as they depend
     * on the scale alone.
     */
    readonly templateUrl: string | null;
    readonly photoUrl: string | null;
    readonly onScaleStart: () => void;
    readonly onScaleUpdate: (focal: PointerPoint) => void;
    readonly onScaleEnd: (focal: PointerPoint) => void;
  },
) {
  const { notifier, edit, scale, templateUrl, photoUrl } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  // Null for a template that takes no photo; the template image is then all there is to draw.
  const photoArea = edit.templateData.photoArea;
  const templateImage =
    templateUrl === null ? null : (
      <img className={styles.template} src={templateUrl} alt="" draggable={false} />
    );
  if (photoArea === null) return templateImage;
  // A picture whose URL is not ready counts as missing here, so the photo area below always has
  // something to show.
  if (edit.picture === null || photoUrl === null) {
    return (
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
            onTap={() => notifier.onTapPhotoEmptyArea(props.currentMessage())}
          />
        </div>
        {templateImage}
      </>
    );
  }
  // The picture also carries its own transform, along with the device pixel ratio it goes with. In
  // text mode the photo ignores touches, so they can reach the text.
  return (
    <LetterEditPhotoArea
      rect={scaledTemplateRect(photoArea, scale)}
      photoUrl={photoUrl}
      transform={edit.picture}
      devicePixelRatio={edit.picture.devicePixelRatio}
      label={l10n.letter_edit_photo}
      templateImage={templateImage}
      isIgnoringTouches={props.inText}
      onScaleStart={props.onScaleStart}
      onScaleUpdate={(_, focal) => props.onScaleUpdate(focal)}
      onScaleEnd={(transform, focal) => {
        // The notifier gets the final transform before the drop is tested, so a photo released on
        // the bin is first updated and then handled as a drop.
        notifier.onChangedTransformMatrix(transform);
        props.onScaleEnd(focal);
      }}
    />
  );
}

/** The text's slot: the empty area to start one, or the text area with its decoration. */
function MessagePart(props: PartProps) {
  // Works in the same scaled coordinates as the photo, but takes its look from `decoration`, so a
  // change made in the sheet shows at once.
  const { notifier, edit, decoration, scale, inText } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const rect = scaledTemplateRect(edit.templateData.messageArea, scale);
  return (
    <div className={styles.slot} style={slotStyle(rect)} data-letter-part>
      {edit.message === null && !inText ? (
        <LetterEditEmptyArea
          areaWidth={rect.width}
          areaHeight={rect.height}
          backgroundColor={configs.getColor('lettereditColorTextareaImage')}
          label={l10n.letter_edit_message_add_message}
          labelColor={configs.getColor('lettereditColorTextareaText')}
          icon={configs.getImage('lettereditImageTextareaIcon')}
          iconColorKey="lettereditColorTextareaText"
          onTap={() => notifier.onTapMessageEmptyArea()}
        />
      ) : (
        <LetterEditMessageArea
          ref={props.areaRef}
          initialText={decoration.text}
          areaWidth={rect.width}
          areaHeight={rect.height}
          fontFamily={letterFontStack(decoration.font)}
          fontSize={decoration.fontSize}
          fontColor={cssColor(new QimColor(decoration.fontColor))}
          label={l10n.letter_edit_message_add_message}
          disabled={!props.messageAreaEnabled}
          onFocusMessageArea={() => notifier.onFocusToMessageArea()}
        />
      )}
    </div>
  );
}
