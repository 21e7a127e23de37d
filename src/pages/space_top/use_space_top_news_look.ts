/*
 * Gathers the news colours and the "more" image from the configs into the look that the section
 * container takes, so that the news sections read them in one place.
 */
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import type { SpaceTopSectionLook } from './space_top_section.tsx';

/** Both news sections wear the news colours. */
export function useSpaceTopNewsLook(): SpaceTopSectionLook {
  const configs = useConfigs();
  return {
    titleColor: configs.get('spacetopNewsColorSectionTitleText').value,
    background: configs.get('spacetopNewsColorBackground').value,
    border: configs.get('spacetopNewsColorBorder').value,
    moreColor: configs.get('spacetopNewsColorMore').value,
    moreImage: configs.get('spacetopNewsImageMore').value,
  };
}
