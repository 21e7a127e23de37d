import { useEffect, useRef, useState } from 'react';
import { postFrameFuture } from '../../../common/extensions/post_frame_future.ts';
import { later } from '../../../common/later/later.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { usePageCovered } from '../../../common/router/page_covered.ts';
import { classNames } from '../../../common/utils/class_names.ts';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import type { AnimationResource } from '../../../model/entities/config2/resources.ts';
import { cssColor } from '../../config/color_variables.ts';
import { AnimationController } from './animation_controller.ts';
import { type AnimationSize, type LottieDocument, lottieSize } from './lottie_document.ts';
import { createLottiePlayback } from './lottie_player.ts';
import { type AnimationFit, animationAddress, loadLottieDocument } from './lottie_source.ts';
import styles from './styled_animation.module.css';

// The tinting is fetched beside the animation's file, which it waits for anyway, and stays off
// the first page's scripts.
const recolor = later('lottieRecolor', () => import('./lottie_recolor.ts'));

export interface StyledAnimationProps {
  readonly animation: AnimationResource;
  /** The asset file played when the animation cannot be loaded; it plays once. */
  readonly defaultAnimation: string;
  /** Tints the layers that designers marked for the organization's colour. */
  readonly color?: QimColor | undefined;
  /** Without one, the view makes and owns its own. */
  readonly controller?: AnimationController;
  readonly onLoaded?: (size: AnimationSize) => void;
  readonly onComplete?: (() => void) | undefined;
  /** The animation and its default both failed; nothing is shown. */
  readonly onFailed?: () => void;
  readonly repeat: boolean;
  /** Shows the first frame only, never played. */
  readonly still?: boolean | undefined;
  /** How an animation from a web address fits its box; asset files always fit contained. */
  readonly fit?: AnimationFit;
  readonly className?: string | undefined;
}

/** Which file is on show: the animation, its default after a failure, or none after both. */
type Stage = 'animation' | 'default' | 'none';

interface Source {
  readonly address: string;
  readonly fit: AnimationFit;
}

function sourceOf(props: StyledAnimationProps, stage: 'animation' | 'default'): Source {
  if (stage === 'default')
    return { address: animationAddress(props.defaultAnimation), fit: 'contain' };
  const fit = props.animation.kind === 'lottieUri' ? (props.fit ?? 'contain') : 'contain';
  return { address: animationAddress(props.animation), fit };
}

/** Plays an animation of the configuration, recoloured to the colour when one is given. */
export function StyledAnimation(props: StyledAnimationProps) {
  const [ownController] = useState(() => new AnimationController());
  const controller = props.controller ?? ownController;
  useEffect(() => () => ownController.dispose(), [ownController]);
  const covered = usePageCovered();
  useEffect(() => controller.hold(covered), [controller, covered]);

  const latest = useRef(props);
  latest.current = props;

  useEffect(
    () =>
      controller.addStatusListener((status) => {
        if (status === 'completed') latest.current.onComplete?.();
      }),
    [controller],
  );

  const animationAddressKey = animationAddress(props.animation);
  // The stage belongs to one animation: a new one starts again from the animation itself.
  const [fallback, setFallback] = useState<{ readonly address: string; readonly stage: Stage }>({
    address: animationAddressKey,
    stage: 'animation',
  });
  const stage = fallback.address === animationAddressKey ? fallback.stage : 'animation';
  const setStage = (next: Stage) => setFallback({ address: animationAddressKey, stage: next });

  const box = useRef<HTMLDivElement>(null);
  const colorKey = props.color === undefined ? null : cssColor(props.color);

  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by what is drawn, read from `latest`
  useEffect(() => {
    const container = box.current;
    if (container === null) return;
    let cancelled = false;
    if (stage === 'none') {
      postFrameFuture().then(() => cancelled || latest.current.onFailed?.());
      return () => {
        cancelled = true;
      };
    }
    const { address, fit } = sourceOf(latest.current, stage);
    let release = (): void => {};
    const fail = (error: unknown) => {
      if (cancelled) return;
      container.replaceChildren();
      if (stage === 'animation') {
        logger.e('lottie error. show default lottie.', error);
        setStage('default');
      } else {
        logger.e('default lottie error.', error);
        setStage('none');
      }
    };
    const recoloring = latest.current.color === undefined ? null : recolor.load();
    const play = async (document: LottieDocument) => {
      const color = latest.current.color;
      const drawn =
        color === undefined
          ? document
          : (await (recoloring ?? recolor.load())).recolorLottie(document, color);
      if (cancelled) return;
      const playback = await createLottiePlayback(container, drawn, fit);
      if (cancelled) {
        playback.destroy();
        return;
      }
      const detach = controller.attach(playback);
      release = () => {
        detach();
        playback.destroy();
      };
      if (stage === 'default') controller.reset();
      latest.current.onLoaded?.(lottieSize(document));
      if (latest.current.still === true) controller.reset();
      else if (stage === 'animation' && latest.current.repeat) controller.repeat();
      else controller.forward();
    };
    loadLottieDocument(address)
      .then((result) => (result.kind === 'success' ? play(result.data) : fail(result.cause)))
      .catch(fail);
    return () => {
      cancelled = true;
      release();
    };
  }, [stage, animationAddressKey, colorKey, controller, props.fit]);

  const className = classNames(styles.animation, props.className);
  return <div ref={box} className={className} aria-hidden="true" />;
}
