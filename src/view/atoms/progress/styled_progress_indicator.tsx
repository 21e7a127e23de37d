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
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the cover, by touch
    // biome-ignore lint/a11y/useKeyWithClickEvents: the cover takes no focus; keys have nothing to do
    <div
      className={`${styles.indicator} ${fade.fade} ${visible ? fade.shown : fade.hidden}`}
      onClick={props.onTap}
      data-visible={visible}
    >
      <StyledProgressIndicatorTemplate
        resource={ProgressIndicatorResource.fromConfigs(configs)}
        description={props.description}
      />
    </div>
  );
}
