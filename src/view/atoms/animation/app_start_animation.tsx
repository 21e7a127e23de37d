import { useEffect } from 'react';
import { postFrameFuture } from '../../../common/extensions/post_frame_future.ts';
import { FixedConfig } from '../../../model/entities/config/fixed/fixed_config.ts';
import { appConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { ConfigProviderScope, useConfigs } from '../../config/config_provider_scope.tsx';
import styles from './app_start_animation.module.css';
import { StyledAnimation } from './styled_animation.tsx';

interface StartAnimationProps {
  /** Whether the animation is on show. */
  readonly playing: boolean;
  /** Called when it has played, could not, or had nothing to show. */
  readonly onPlayed: () => void;
}

/** Nothing to show: ends the showing once its first frame is drawn. */
function EmptyAnimation(props: StartAnimationProps) {
  const { onPlayed, playing } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again whenever the flag is set
  useEffect(() => {
    let cancelled = false;
    postFrameFuture().then(() => cancelled || onPlayed());
    return () => {
      cancelled = true;
    };
  }, [onPlayed, playing]);
  return null;
}

function StartAnimation(props: StartAnimationProps) {
  const animation = useConfigs().get('commonAppStartAnimation').value;
  if (!props.playing || animation === null) return <EmptyAnimation {...props} />;
  const finish = props.onPlayed;
  return (
    <div className={styles.layer}>
      <StyledAnimation
        animation={animation}
        defaultAnimation={FixedConfig.fixedDefaultCommonAppStartAnimation}
        repeat={false}
        fit="contain"
        onComplete={finish}
        onFailed={finish}
      />
    </div>
  );
}

/** The app's configured start animation, played once over everything after a launch. */
export function AppStartAnimation(props: StartAnimationProps) {
  // Always the app's own animation, whichever organization's scope the app sits in.
  return (
    <ConfigProviderScope configsProvider={appConfigProvider}>
      <StartAnimation {...props} />
    </ConfigProviderScope>
  );
}
