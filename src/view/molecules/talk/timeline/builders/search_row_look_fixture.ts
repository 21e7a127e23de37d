/*
 * Builds a search row look without React scopes or image loading, by giving the plain look
 * function a configuration, English words and images that are ready from the start.
 */
import { ExAsyncData } from '../../../../../common/async/ex_async_value.ts';
import { createAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { ConfigsImpl } from '../../../../../model/entities/config2/configs.ts';
import { Configs2 } from '../../../../../model/entities/config2/configs2.ts';
import type { ResolvedImage } from '../../../../atoms/image/resolved_image.tsx';
import { StyledImageResourceData } from '../../../../atoms/image/styled_image_resource_data.ts';
import { allMessageSealLooks } from '../../seal/message_seal_look.ts';
import { searchRowLookOf } from './search_row_look.ts';

/**
 * One value stands for both sender icons, the seal icons and the star, so a check on the image
 * alone cannot tell them apart.
 */
const drawn: ResolvedImage = {
  state: new ExAsyncData(
    StyledImageResourceData.svg({ bytes: new Uint8Array(), url: 'data:image/svg+xml,<svg/>' }),
  ),
  tint: null,
};

/** The search rows' look under the default configuration, in English, its images read already. */
export function searchRowLookFixture() {
  // Seal icons are mapped from the list of looks, which keeps their number and order in step with
  // it.
  return searchRowLookOf(new ConfigsImpl(new Configs2(new Map())), createAppLocalizations('en'), {
    senderIcons: { commonImageUserDefault: drawn, commonImageMemberDefault: drawn },
    sealIcons: allMessageSealLooks.map(() => drawn),
    star: drawn,
  });
}
