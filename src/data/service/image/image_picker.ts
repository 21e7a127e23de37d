import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';

export type PictureSource = 'library' | 'camera';

/** The photo library and the camera, for every picture the fan gives the app. */
export interface ImagePicker {
  /** Whether the app may use the source, asking the fan where the platform does. */
  requestPermission(source: PictureSource): Promise<boolean>;
  /** The picked file's bytes; none when the picker was closed without one. */
  pickImage(source: PictureSource): Promise<Uint8Array | null>;
  /** The system's settings page of the app, where a refused permission is given again. */
  openAppSettings(): void;
}

/**
 * A file input: the browser asks for nothing before it opens, and the camera is the rear one
 * where the device has a choice. The input joins the page while it is open, as a file chooser
 * needs a user's tap, which the dialog option that calls this has just given.
 */
export class FileInputImagePicker implements ImagePicker {
  readonly #document: Document;

  constructor(document: Document) {
    this.#document = document;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  openAppSettings(): void {
    // A browser never refuses a file input, and no page can open the system's settings.
    logger.w('ImagePicker: the app settings cannot be opened from a browser');
  }

  pickImage(source: PictureSource): Promise<Uint8Array | null> {
    const input = this.#document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    this.#document.body.append(input);
    return new Promise<Uint8Array | null>((resolve) => {
      const settle = (file: File | null) => {
        input.remove();
        if (file === null) {
          resolve(null);
          return;
        }
        file.arrayBuffer().then(
          (buffer) => resolve(new Uint8Array(buffer)),
          (error: unknown) => {
            logger.w('ImagePicker: the picked file could not be read', error);
            resolve(null);
          },
        );
      };
      input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => settle(null), { once: true });
      input.click();
    });
  }
}

export const imagePickerProvider = appLongProvider<ImagePicker>(
  'imagePickerProvider',
  () => new FileInputImagePicker(document),
);
