import { useMemo } from 'react';
import { type ResolvedImage, useResolvedImage } from '../../../atoms/image/resolved_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import { allMessageSealLooks, type MessageSealLook } from './message_seal_look.ts';

function useSealIcon(look: MessageSealLook): ResolvedImage {
  const configs = useConfigs();
  return useResolvedImage(configs.getImage(look.icon), StyledImageColorInfo.configs(look.iconTint));
}

/** Every seal's icon, in the order of `allMessageSealLooks`, read once for a list's rows. */
export function useSealIcons(): readonly ResolvedImage[] {
  // The seals are a fixed list: the same hooks run in the same order on every render.
  const icons = allMessageSealLooks.map(useSealIcon);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the same icons, the same list
  return useMemo(() => icons, icons);
}
