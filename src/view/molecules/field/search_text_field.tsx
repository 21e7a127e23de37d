import { type CSSProperties, type KeyboardEvent, useCallback, useSyncExternalStore } from 'react';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { FixedConfig } from '../../../model/entities/config/fixed/fixed_config.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import type { FocusNode } from './focus_node.ts';
import { isActionKey } from './keyboard_submit.ts';
import styles from './search_text_field.module.css';
import type { TextEditingController } from './text_editing_controller.ts';

export interface SearchTextFieldProps {
  /** Without one, the field cannot be edited and shows no clear button. */
  readonly onSubmitted?: (text: string) => void;
  /** Owned by the caller. */
  readonly controller: TextEditingController;
  /** Shorter texts (in UTF-16 code units) are not submitted. */
  readonly minLength: number;
  readonly autofocus: boolean;
  /** Owned by the caller. */
  readonly focusNode?: FocusNode | undefined;
  /** `tlmenu_keyword_search` when not given. */
  readonly hintText?: string;
}

const clearIcon = ImageResource.assets(FixedConfig.fixedClearFieldIcon);

/** The one-line search input, with a search icon and, while it holds text, a clear button. */
export function SearchTextField(props: SearchTextFieldProps) {
  const configs = useConfigs();
  const l10n = useL10n();
  const { controller, focusNode, onSubmitted } = props;
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const enabled = onSubmitted !== undefined;
  const attach = useCallback(
    (input: HTMLInputElement | null) => focusNode?.attach(input),
    [focusNode],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!isActionKey(event)) return;
    event.preventDefault();
    if (text.length >= props.minLength) onSubmitted?.(text);
  };

  const style = {
    '--search-text': cssColor(configs.getColor('searchareaColorInputInputtext')),
  } as CSSProperties;
  const hint = props.hintText ?? l10n.tlmenu_keyword_search;
  return (
    <div className={styles.field} style={style}>
      <span className={styles.leading}>
        <StyledImage image={configs.getImage('searchareaIconInputSearch')} width={16} height={16} />
      </span>
      <input
        ref={attach}
        className={styles.input}
        type="text"
        inputMode="text"
        enterKeyHint="search"
        autoCapitalize="none"
        value={text}
        placeholder={hint}
        aria-label={hint}
        readOnly={!enabled}
        tabIndex={enabled ? undefined : -1}
        aria-disabled={!enabled}
        // biome-ignore lint/a11y/noAutofocus: the bottom search bar opens to be typed into
        autoFocus={props.autofocus && enabled}
        onChange={(event) => {
          if (enabled) controller.text = event.target.value;
        }}
        onKeyDown={onKeyDown}
      />
      {enabled && text !== '' && (
        // Clearing is also done by editing, so the button stays out of the focus order.
        <button
          type="button"
          className={styles.clear}
          tabIndex={-1}
          aria-hidden="true"
          onClick={() => controller.clear()}
        >
          <StyledImage image={clearIcon} width={16} height={16} />
        </button>
      )}
    </div>
  );
}
