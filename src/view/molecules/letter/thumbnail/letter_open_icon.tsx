/*
 * Shows one of two configured pictures in a square span that stands for the picture to screen
 * readers. `isOpened` picks the image and its colour together, while the caller must pass a
 * `label` that fits the same state.
 */
import { StyledImage } from '../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import { scaled } from '../../../atoms/text/scaled.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';

export interface LetterOpenIconProps {
  readonly isOpened: boolean;
  /** In design units. */
  readonly size: number;
  /** Read out in place of the picture. */
  readonly label: string;
}

/** Whether the member has opened a sent letter. */
export function LetterOpenIcon(props: LetterOpenIconProps) {
  const configs = useConfigs();
  // The span needs a CSS length, whereas `StyledImage` is given the unscaled number; both start
  // from the same `size`.
  const size = scaled(props.size);
  return (
    <span
      role="img"
      aria-label={props.label}
      data-letter-opened={props.isOpened}
      style={{ display: 'inline-flex', width: size, height: size, overflow: 'hidden' }}
    >
      <StyledImage
        image={configs.getImage(props.isOpened ? 'letterImageOpened' : 'letterImageUnopened')}
        width={props.size}
        height={props.size}
        colorInfo={StyledImageColorInfo.configs(
          props.isOpened ? 'letterColorCircleOpened' : 'letterColorCircleUnopened',
        )}
      />
    </span>
  );
}
