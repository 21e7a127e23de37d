import { useAppLocalizations } from '../../../l10n/l10n_scope.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import fade from './fade.module.css';
import { ProgressIndicatorResource } from './progress_indicator_resource.ts';
import styles from './styled_progress_indicator.module.css';
import { StyledProgressIndicatorTemplate } from './styled_progress_indicator_template.tsx';
import { useDelayedVisibility } from './use_delayed_visibility.ts';

/** A wait shorter than this never shows the indicator. */
const showDelayMilliseconds = 1000;

/** The full-screen progress view of the configuration in scope; it fades in after a second. */
export function StyledProgressIndicator(props: {
  readonly description?: string;
  readonly onTap?: () => void;
}) {
  const configs = useConfigs();
  const visible = useDelayedVisibility(showDelayMilliseconds);
  const loading = useAppLocalizations()?.common_loading;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the cover, by touch
    // biome-ignore lint/a11y/useKeyWithClickEvents: the cover takes no focus; keys have nothing to do
    <div
      className={`${styles.indicator} ${fade.fade} ${visible ? fade.shown : fade.hidden}`}
      onClick={props.onTap}
      data-visible={visible}
    >
      {visible ? (
        <StyledProgressIndicatorTemplate
          resource={ProgressIndicatorResource.fromConfigs(configs)}
          description={props.description}
        />
      ) : (
        // The logo and its animation are drawn once the cover shows: most waits end before,
        // and a list's pictures each wait under one while they load.
        <div
          className={styles.unseen}
          role="progressbar"
          aria-busy="true"
          aria-label={props.description ?? loading}
        />
      )}
    </div>
  );
}
