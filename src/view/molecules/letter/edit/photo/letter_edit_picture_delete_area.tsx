import type { CSSProperties, Ref } from 'react';
import { cssColor } from '../../../../../common/utils/css_color.ts';
import { StyledImage } from '../../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../../atoms/image/styled_image_color_info.ts';
import { useConfigs } from '../../../../config/config_provider_scope.tsx';
import styles from './letter_edit_picture_delete_area.module.css';

export interface LetterEditPictureDeleteAreaProps {
  /** The unscaled box (circle and the margin under it) that the drop is tested on. */
  readonly ref?: Ref<HTMLDivElement>;
  readonly show: boolean;
  readonly hover: boolean;
}

/** The bin that springs up while a photo is moved; dropping the photo on it removes the photo. */
export function LetterEditPictureDeleteArea(props: LetterEditPictureDeleteAreaProps) {
  const configs = useConfigs();
  const style = {
    '--delete-background': cssColor(configs.getColor('lettereditColorDeleteBackground')),
  } as CSSProperties;
  return (
    <div ref={props.ref} className={styles.target} style={style} aria-hidden="true">
      <div className={styles.circle} data-show={props.show} data-hover={props.hover}>
        <StyledImage
          image={configs.getImage('lettereditImageDelete')}
          width={32}
          height={32}
          colorInfo={StyledImageColorInfo.configs('lettereditColorDeleteText')}
        />
      </div>
    </div>
  );
}
