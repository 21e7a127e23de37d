/*
 * Draws the home's pick-ups as a row of buttons, each with a signed thumbnail over a title of at
 * most two lines. The colours come from the configs, the title from the display language, and a
 * tap hands the pick-up and its place in the row to the caller.
 */
import type { SpaceTopPickup } from '../../model/entities/space_top/space_top.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { PictureType } from '../../view/molecules/signed_media/signed_image_picture_type.ts';
import { SignedImageView } from '../../view/molecules/signed_media/signed_image_view.tsx';
import type { DisplayLanguage } from '../../view/molecules/translate/display_language.ts';
import { chosenText } from '../notice_popup/notice_translation.tsx';
import styles from './space_top_page.module.css';

/**
 * Created once for the module, so every banner and every render shares the same object.
 */
const thumbnail = PictureType.thumbnail({ width: 213, height: 120 });

/** The pick-up banners in one row that scrolls sideways; numbered from 1 for the taps. */
export function SpaceTopPickUpList(props: {
  /**
   * The order of the list is the order on screen and decides the tap numbers.
   */
  readonly list: readonly SpaceTopPickup[];
  readonly language: DisplayLanguage;
  /**
   * The number is the index plus one: the third banner has index 2 and reports 3.
   */
  readonly onTap: (pickup: SpaceTopPickup, number: number) => void;
}) {
  const configs = useConfigs();
  // Stands after `useConfigs` because hooks must run in the same order on every render, with an
  // empty list too.
  if (props.list.length === 0) return null;
  const thumbnailBorder = cssColor(configs.get('spacetopPickupColorThumbnailBorder').value);
  // `borderTopColor` follows `borderColor` so that the edge between picture and title keeps its
  // own colour; in the reverse order the shorthand would override it.
  const titleBox = {
    background: cssColor(configs.get('spacetopPickupColorTitleBackground').value),
    borderColor: cssColor(configs.get('spacetopPickupColorBorder').value),
    borderTopColor: cssColor(configs.get('spacetopPickupColorBetweenBorder').value),
  };
  return (
    <div className={styles.pickups} data-space-top-part="pickUps">
      {props.list.map((pickup, index) => {
        const title = chosenText(props.language, pickup.title, pickup.translatedTitle);
        // The thumbnail id is the key, so it has to be unique within the list.
        return (
          <button
            key={pickup.thumbnailId}
            type="button"
            className={styles.pickup}
            data-banner-id={pickup.bannerId}
            onClick={() => props.onTap(pickup, index + 1)}
          >
            <span className={styles.pickupImage} style={{ borderColor: thumbnailBorder }}>
              <SignedImageView
                thumbnailSignedMediaId={pickup.thumbnailId}
                pictureType={thumbnail}
                failedImageKey="commonImagePhotoFail"
                fit="cover"
                insideControl
              />
            </span>
            <span className={styles.pickupTitle} style={titleBox}>
              <StyledText
                text={title}
                fontSize={13}
                maxLines={2}
                overflow="ellipsis"
                color={configs.get('spacetopPickupColorTitle').value}
              />
            </span>
          </button>
        );
      })}
    </div>
  );
}
