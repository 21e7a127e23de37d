import { useRef, useState } from 'react';
import type { ProfileImageData } from '../../../model/profile_edit/profile_image_data.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { useObjectUrl } from '../../atoms/image/use_object_url.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import styles from './profile_image.module.css';

// A view asks for the profile again at most this many times in a row for a failing picture.
export const profileImageRefetchLimit = 2;

export interface ProfileImageProps {
  readonly imageData: ProfileImageData;
  /** Diameter in design units. */
  readonly size?: number | undefined;
  /** Asked when a network picture fails, at most twice in a row. */
  readonly onRefetch?: (() => void) | undefined;
  /** A tap target only when given; otherwise the picture sits inside its parent's target. */
  readonly onTap?: (() => void) | undefined;
  /** The tap target's name. */
  readonly label?: string | undefined;
  /** A ring over the circle's edge, in this CSS colour. */
  readonly ringColor?: string | undefined;
}

/** The user's picture in a circle; the default user image when there is none or it fails. */
export function ProfileImage(props: ProfileImageProps) {
  const configs = useConfigs();
  const size = props.size ?? 80;
  const data = props.imageData;
  const memoryUrl = useObjectUrl(data.kind === 'memory' ? data.data : null);
  const src = data.kind === 'network' ? data.url : memoryUrl;
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const refetches = useRef(0);
  const showsPicture = src !== null && failedSrc !== src;
  const picture = showsPicture ? (
    <img
      className={styles.picture}
      src={src}
      alt=""
      onLoad={() => {
        refetches.current = 0;
      }}
      onError={() => {
        setFailedSrc(src);
        if (data.kind !== 'network' || refetches.current >= profileImageRefetchLimit) return;
        refetches.current++;
        props.onRefetch?.();
      }}
    />
  ) : (
    <StyledImage image={configs.getImage('commonImageUserDefault')} width={size} height={size} />
  );
  const frame = {
    width: `calc(var(--u, 1px) * ${size})`,
    height: `calc(var(--u, 1px) * ${size})`,
    ...(props.ringColor === undefined ? {} : { borderColor: props.ringColor }),
  };
  const className = `${styles.circle} ${props.ringColor === undefined ? '' : styles.ringed}`;
  const onTap = props.onTap;
  if (onTap === undefined) {
    return (
      <span className={className} style={frame}>
        {picture}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={className}
      style={frame}
      aria-label={props.label}
      onClick={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        onTap();
      }}
    >
      {picture}
    </button>
  );
}
