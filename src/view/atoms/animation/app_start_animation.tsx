import { useEffect, useSyncExternalStore } from 'react';
import { postFrameFuture } from '../../../common/extensions/post_frame_future.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { FixedConfig } from '../../../model/entities/config/fixed/fixed_config.ts';
import { appConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { ConfigProviderScope, useConfigs } from '../../config/config_provider_scope.tsx';
import styles from './app_start_animation.module.css';
import {
  type StartAnimationPlayStateNotifier,
  startAnimationPlayStateNotifierProvider,
} from './start_animation_play_state.ts';
import { StyledAnimation } from './styled_animation.tsx';

/** Nothing to show: clears the flag once its first frame is drawn. */
function EmptyAnimation(props: {
  readonly notifier: StartAnimationPlayStateNotifier;
  /** Each time the flag is set again, it is cleared again. */
  readonly playing: boolean;
}) {
  const { notifier, playing } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again whenever the flag is set
  useEffect(() => {
    let cancelled = false;
    postFrameFuture().then(() => cancelled || notifier.setPlaying(false));
    return () => {
      cancelled = true;
    };
  }, [notifier, playing]);
  return null;
}

function StartAnimation() {
  const notifier = useProvider(startAnimationPlayStateNotifierProvider);
  const playing = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const animation = useConfigs().get('commonAppStartAnimation').value;
  if (!playing || animation === null)
    return <EmptyAnimation notifier={notifier} playing={playing} />;
  const finish = () => notifier.setPlaying(false);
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
export function AppStartAnimation() {
  // Always the app's own animation, whichever organization's scope the app sits in.
  return (
    <ConfigProviderScope configsProvider={appConfigProvider}>
      <StartAnimation />
    </ConfigProviderScope>
  );
}
