import { appLongProvider } from '../../../common/providers/provider.ts';
import {
  type ProfileThumbnailConverter,
  workerWholePictureConverter,
} from '../../../data/service/image/profile_thumbnail_converter.ts';

/** A phone's screen at three pixels to the design unit fits within this on its longer side. */
const backgroundLongestSide = 2048;

/** Picked pictures are drawn again off the main thread: pixels only, no larger than a screen needs. */
export const talkBackgroundPictureConverterProvider = appLongProvider<ProfileThumbnailConverter>(
  'talkBackgroundPictureConverterProvider',
  () => workerWholePictureConverter(backgroundLongestSide),
);
