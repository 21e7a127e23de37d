import { type ReactNode, useEffect, useRef } from 'react';
import { combineLatest, map } from 'rxjs';
import { useAppLifecycleStream } from '../../../common/hooks/use_app_lifecycle_stream.ts';
import { useVisibleDetector } from '../../../common/hooks/use_visible_detector.tsx';
import { logger } from '../../../common/logger/qim_logger.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';

export interface StyledVisibleDetectorContainerProps {
  /** Keys the detector, and the view itself: a new key starts it over. */
  readonly detectorKey: string;
  readonly children: ReactNode;
  /** Styles the detector's own box around the children. */
  readonly className?: string | undefined;
  /** The callbacks are taken anew whenever these change (compared by value). */
  readonly dependencies?: readonly unknown[];
  /** The first time the content is both in sight and the app in front. */
  readonly onVisibleFirst?: () => void;
  /** Every later time. */
  readonly onVisible?: () => void;
  /** Out of sight, or the app went to the background. */
  readonly onInvisible?: () => void;
}

const tag = 'StyledVisibleDetectorContainer';

/** Reports when its content comes into sight, first and later, and when it leaves it. */
export function StyledVisibleDetectorContainer(props: StyledVisibleDetectorContainerProps) {
  return <VisibleDetectorContainer key={props.detectorKey} {...props} />;
}

/** Bumped whenever the list differs by value from the one before. */
function useDependencyVersion(dependencies: readonly unknown[]): number {
  const last = useRef({ dependencies, version: 0 });
  if (!deepEquals(last.current.dependencies, dependencies)) {
    last.current = { dependencies, version: last.current.version + 1 };
  }
  return last.current.version;
}

function VisibleDetectorContainer(props: StyledVisibleDetectorContainerProps) {
  const { detectorKey } = props;
  const detection = useVisibleDetector(detectorKey, props.children, props.className);
  const foreground = useAppLifecycleStream();
  const firstReport = useRef(true);
  const version = useDependencyVersion(props.dependencies ?? []);
  const { onVisibleFirst, onVisible, onInvisible } = props;

  // The callbacks of the build that subscribed stay until the dependencies change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the dependency version decides
  useEffect(() => {
    const subscription = combineLatest([detection.stream, foreground])
      .pipe(map(([visible, inFront]) => visible && inFront))
      .subscribe((shown) => {
        if (shown && firstReport.current) {
          firstReport.current = false;
          logger.d(`${tag}: onVisibleFirst: ${detectorKey}`);
          onVisibleFirst?.();
        } else if (!shown) {
          logger.d(`${tag}: onInvisible; ${detectorKey}`);
          onInvisible?.();
        } else {
          logger.d(`${tag}: onVisible; ${detectorKey}`);
          onVisible?.();
        }
      });
    return () => subscription.unsubscribe();
  }, [detection.stream, foreground, version]);

  return detection.child;
}
