/*
 * Collects the styles, icons and star shared by the keyword search rows into one value, so a row
 * need not look up each of them. A plain function assembles the value from the configuration, the
 * words and resolved images. The hook reads those inputs from the surrounding scopes and remembers
 * the result until one of them changes.
 */
import { type CSSProperties, useMemo } from 'react';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { useL10n } from '../../../../../l10n/l10n_scope.tsx';
import type { ConfigsImpl } from '../../../../../model/entities/config2/configs.ts';
import { type ResolvedImage, useResolvedImage } from '../../../../atoms/image/resolved_image.tsx';
import { styledTextCss } from '../../../../atoms/text/styled_text.tsx';
import { useConfigs } from '../../../../config/config_provider_scope.tsx';
import type { SenderDefaultIconKey } from '../../../sender/sender_view_model.ts';
import { favoriteStar, favoriteStarColor } from '../../frame/favorite_icon.tsx';
import {
  type SealIcons,
  type TalkFrameLook,
  talkFrameLookOf,
} from '../../frame/talk_frame_look.ts';
import { useSealIcons } from '../../seal/message_seal_icons.ts';

/** What every row of the keyword search list draws alike, read once for the list. */
export interface SearchRowLook {
  /** The icons of the senders and their skeleton colour, and the words of the rows' frames. */
  readonly frame: TalkFrameLook;
  readonly nameCss: CSSProperties;
  readonly dateCss: CSSProperties;
  readonly star: ResolvedImage;
}

/**
 * Calls no hooks, so it also works outside a component, given images that are already resolved.
 */
export function searchRowLookOf(
  configs: ConfigsImpl,
  l10n: AppLocalizations,
  images: {
    readonly senderIcons: Readonly<Record<SenderDefaultIconKey, ResolvedImage>>;
    readonly sealIcons: SealIcons;
    readonly star: ResolvedImage;
  },
): SearchRowLook {
  // Passed as the second argument for both text styles, beside the specific colour each one sets
  // for itself.
  const commonText = configs.getColor('commonColorText');
  // Used twice, for the frame look and for the name's own style, so the two stay in step when the
  // configured colour changes.
  const nameColor = configs.getColor('searchlistColorMemberName');
  return {
    frame: talkFrameLookOf(configs, l10n, nameColor, { ...images, marks: null }),
    nameCss: styledTextCss(
      { baseStyle: { color: nameColor, fontSize: 11 }, fontSize: 11, fontWeight: 400 },
      commonText,
    ),
    dateCss: styledTextCss(
      { color: configs.getColor('searchlistColorDate'), fontSize: 11 },
      commonText,
    ),
    star: images.star,
  };
}

/** The search rows' look in the scopes around the list; the same value while they stay. */
export function useSearchRowLook(): SearchRowLook {
  const configs = useConfigs();
  const l10n = useL10n();
  const userIcon = useResolvedImage(configs.getImage('commonImageUserDefault'));
  const memberIcon = useResolvedImage(configs.getImage('commonImageMemberDefault'));
  const sealIcons = useSealIcons();
  const star = useResolvedImage(favoriteStar, favoriteStarColor);
  // The image record is put together inside the callback on purpose: as a dependency, a fresh
  // object literal would differ on every render and defeat the memo. Each input is listed
  // separately instead, so an icon that resolves later yields a new look.
  return useMemo(
    () =>
      searchRowLookOf(configs, l10n, {
        senderIcons: { commonImageUserDefault: userIcon, commonImageMemberDefault: memberIcon },
        sealIcons,
        star,
      }),
    [configs, l10n, userIcon, memberIcon, sealIcons, star],
  );
}
