import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { AccessibilityColorSupport } from '../../atoms/badge/accessibility_color_support.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import type { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';

export interface MediaControlButtonProps {
  readonly image: ImageResource;
  readonly colorInfo: StyledImageColorInfo;
  /** The square's side, in design units. */
  readonly size: number;
  /** What screen readers call the button. */
  readonly label: string;
  readonly onTap: () => void;
}

/** A square player button: a tinted image with the app's focus and press feedback. */
export function MediaControlButton(props: MediaControlButtonProps) {
  return (
    <AccessibilityColorSupport
      onTap={props.onTap}
      focusBorderWidth={1}
      focusBorderRadius={4}
      label={props.label}
    >
      <StyledImage
        image={props.image}
        width={props.size}
        height={props.size}
        colorInfo={props.colorInfo}
      />
    </AccessibilityColorSupport>
  );
}
