import { ExAsyncData } from '../../../common/async/ex_async_value.ts';
import { createAppLocalizations } from '../../../l10n/app_localizations.ts';
import { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { Configs2 } from '../../../model/entities/config2/configs2.ts';
import type { ResolvedImage } from '../../atoms/image/resolved_image.tsx';
import {
  RasterImageProvider,
  StyledImageResourceData,
} from '../../atoms/image/styled_image_resource_data.ts';
import { chatRowLookOf } from './chat_row_look.ts';

/** The rows' images as the list hands them: read already, so a row needs no scope for them. */
const drawn: ResolvedImage = {
  state: new ExAsyncData(StyledImageResourceData.img(RasterImageProvider.asset('icon.png'))),
  tint: null,
};

/** The rows' look under the default configuration, in English. */
export const chatRowLookFixture = chatRowLookOf(
  new ConfigsImpl(new Configs2(new Map())),
  createAppLocalizations('en'),
  {
    authorIcon: drawn,
    contextIcon: drawn,
    playIcon: drawn,
    movieIcon: drawn,
    userFailed: drawn,
    photoFailed: drawn,
    videoFailed: drawn,
  },
);
