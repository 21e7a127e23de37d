/*
 * Draws the search navigator: two arrow buttons around a hit counter, then the keyword field and a
 * close button. The bar holds no state of its own; the counter text comes from the navigator
 * passed in, the keyword from the controller, and every tap goes out through a callback. Moving to
 * another hit therefore shows only when the parent renders the bar with a new navigator.
 */
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { FixedConfig } from '../../../model/entities/config/fixed/fixed_config.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { StyledImage } from '../../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../view/atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { SearchCloseButton } from '../../../view/molecules/field/search_area.tsx';
import { SearchTextField } from '../../../view/molecules/field/search_text_field.tsx';
import type { TextEditingController } from '../../../view/molecules/field/text_editing_controller.ts';
import type { SearchNavigator } from './search_navigator.ts';
import styles from './search_navigator_bar.module.css';

export interface SearchNavigatorBarProps {
  readonly navigator: SearchNavigator;
  /** Holds the keyword; the field here cannot be edited. */
  readonly controller: TextEditingController;
  /**
   * Steps to the older hit. Hits are ordered newest first, so older means a higher index. The
   * arrows stay enabled while hits load and at both ends of the list, so this handler and onDown
   * receive those taps too.
   */
  readonly onUp: () => void;
  readonly onDown: () => void;
  /**
   * Fired by a tap anywhere on the field's wrapper, as clicks bubble up from the field inside. The
   * close button sits outside that wrapper, so closing does not fire it.
   */
  readonly onTapField: () => void;
  readonly onClose: () => void;
}

/**
 * Icons and colour are built once for the module and shared by all renders, as they depend on no
 * props.
 */
const upIcon = ImageResource.assets(FixedConfig.fixedUpIcon);
const downIcon = ImageResource.assets(FixedConfig.fixedDownIcon);
const arrowColor = StyledImageColorInfo.configs('searchareaColorJumpActive');

/** The arrows through the hits with their counter, over the keyword and a close button. */
export function SearchNavigatorBar(props: SearchNavigatorBarProps) {
  const configs = useConfigs();
  const l10n = useL10n();
  // Null while the hits load, which leaves the counter's span in place but empty. With three hits,
  // index 0 reads "1 / 3" and no focused hit reads "0 / 3".
  const counter = props.navigator.mapOrNull((data) => data.counterText);
  return (
    <div className={styles.bar} data-search-navigator>
      <div className={styles.jumps}>
        <button
          type="button"
          className={styles.arrow}
          aria-label={l10n.search_jump_to_older_hit}
          onClick={props.onUp}
        >
          <StyledImage image={upIcon} width={16} height={16} colorInfo={arrowColor} />
        </button>
        <span className={styles.counter} data-search-counter>
          {counter === null ? null : (
            <StyledText
              text={counter}
              fontSize={12}
              color={configs.getColor('searchareaColorJumpText')}
            />
          )}
        </span>
        <button
          type="button"
          className={styles.arrow}
          aria-label={l10n.search_jump_to_newer_hit}
          onClick={props.onDown}
        >
          <StyledImage image={downIcon} width={16} height={16} colorInfo={arrowColor} />
        </button>
      </div>
      <div className={styles.field}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field inside takes the keys */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the field */}
        <div className={styles.input} onClick={props.onTapField} data-search-field>
          <SearchTextField controller={props.controller} minLength={2} autofocus={false} />
        </div>
        <SearchCloseButton onClose={props.onClose} />
      </div>
    </div>
  );
}
