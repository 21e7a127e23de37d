/*
 * Draws a button with a round picture, and loads the picture again when it fails. A reported
 * failure sets `retryDue`, the effect waits and raises `attempt`, and `attempt` as the picture's
 * key mounts it anew, which starts another load. The circle shows a shimmer while retries remain
 * and the fallback image after the last one. Dimming is separate from this and follows the press
 * and whether there is a tap action.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { StyledBadge } from '../../atoms/badge/styled_badge.tsx';
import { CrossFadeShimmerExtendedImage } from '../../atoms/image/cross_fade_shimmer_extended_image.tsx';
import { CrossFadeShimmerPlaceHolder } from '../../atoms/image/cross_fade_shimmer_place_holder.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import styles from './labeled_round_icon.module.css';
import type { LabeledRoundIconInfo } from './labeled_round_icon_info.ts';

/** A picture that fails to load is fetched again this many times, this far apart. */
export const roundIconRetries = 3;
/**
 * In milliseconds, and the same before each retry: three retries add 300 ms of waiting to the
 * loading times.
 */
export const roundIconRetryDelayMs = 100;

export interface LabeledRoundIconProps {
  readonly info: LabeledRoundIconInfo;
  /** Shown in the circle when the picture cannot be loaded. */
  readonly fallbackImage: ImageResource;
}

/** A tappable grid cell: a round network picture, its label below and an optional badge. */
export function LabeledRoundIcon(props: LabeledRoundIconProps) {
  const { info } = props;
  const [pressed, setPressed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [retryDue, setRetryDue] = useState(false);
  const dimmed = pressed || info.onTap === undefined;

  // A new address starts with a fresh set of retries.
  const [shownUrl, setShownUrl] = useState(info.imageUrl);
  // Setting state while rendering makes React render again at once, before the children are drawn
  // with the old count. `shownUrl` then equals the address, so this does not loop.
  if (shownUrl !== info.imageUrl) {
    setShownUrl(info.imageUrl);
    setAttempt(0);
    // Also drops a retry still waiting for the old address: the effect's cleanup clears its timer,
    // which would otherwise use up one of the new address's retries.
    setRetryDue(false);
  }

  useEffect(() => {
    if (!retryDue) return;
    const timer = setTimeout(() => {
      // Must go back to false, or the next failure would set true over true and the effect would
      // not run again.
      setRetryDue(false);
      setAttempt((current) => current + 1);
    }, roundIconRetryDelayMs);
    return () => clearTimeout(timer);
  }, [retryDue]);

  const onLoadState = useCallback(
    (state: 'loading' | 'completed' | 'failed') => {
      // Attempts 0, 1 and 2 ask for a retry and attempt 3 does not, so an address is loaded at
      // most four times in a row.
      if (state === 'failed' && attempt < roundIconRetries) setRetryDue(true);
    },
    [attempt],
  );

  const tap = () => {
    info.onTap?.();
    // A finished tap ends its dimming here, as the button has no pointer-up handler.
    setPressed(false);
  };

  return (
    <button
      type="button"
      className={styles.cell}
      disabled={info.onTap === undefined}
      onClick={tap}
      onPointerDown={() => setPressed(info.onTap !== undefined)}
      onPointerCancel={() => setPressed(false)}
      // Sliding off cancels the tap: no click follows.
      onPointerLeave={() => setPressed(false)}
    >
      <span className={styles.icon}>
        <span className={styles.picture}>
          <CrossFadeShimmerExtendedImage
            key={attempt}
            src={info.imageUrl}
            shape="circle"
            fit="cover"
            onLoadState={onLoadState}
            errorBuilder={() =>
              attempt < roundIconRetries ? (
                <CrossFadeShimmerPlaceHolder shape="circle" />
              ) : (
                <StyledImage
                  image={props.fallbackImage}
                  width="parent"
                  height="parent"
                  fit="cover"
                />
              )
            }
          />
        </span>
        {dimmed && <span className={styles.dim} data-dimmed="" />}
        {info.badge !== undefined && (
          <span className={styles.badge}>
            <StyledBadge info={info.badge} />
          </span>
        )}
      </span>
      <StyledText
        text={info.label}
        color={info.labelColor}
        fontSize={13}
        fontWeight={300}
        textAlign="center"
        maxLines={2}
        overflow="ellipsis"
      />
    </button>
  );
}
