import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { AccessibilityColorSupport } from '../../atoms/badge/accessibility_color_support.tsx';
import { restingColorSupport } from '../../atoms/badge/resting_color_support.tsx';
import {
  type ResolvedImage,
  ResolvedImageView,
  useResolvedImage,
} from '../../atoms/image/resolved_image.tsx';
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
  const { image, colorInfo, ...button } = props;
  return <ResolvedControlButton {...button} image={useResolvedImage(image, colorInfo)} />;
}

export type ResolvedControlButtonProps = Omit<MediaControlButtonProps, 'image' | 'colorInfo'> & {
  readonly image: ResolvedImage;
};

/** The same button, its image read already by a list for its rows. */
export function ResolvedControlButton(props: ResolvedControlButtonProps) {
  return (
    <AccessibilityColorSupport
      onTap={props.onTap}
      focusBorderWidth={1}
      focusBorderRadius={4}
      label={props.label}
    >
      <ResolvedImageView image={props.image} width={props.size} height={props.size} />
    </AccessibilityColorSupport>
  );
}

/** The same button at rest, with no state, for a list's rows until the fan reaches one. */
export function restingControlButton(props: ResolvedControlButtonProps) {
  return restingColorSupport({
    onTap: props.onTap,
    label: props.label,
    children: <ResolvedImageView image={props.image} width={props.size} height={props.size} />,
  });
}
