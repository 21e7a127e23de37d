/*
 * Lays out a search bar: a `SearchTextField` with a closing cross beside it. `SearchArea` keeps no
 * state of its own; the text lives in the caller's controller, and the props that concern the
 * field are passed straight down to it. The cross is a component of its own, exported so that it
 * can be drawn without the field, and it does nothing but call `onClose`.
 */
import { QimColor } from '../../../common/utils/qim_color.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { FixedConfig } from '../../../model/entities/config/fixed/fixed_config.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import type { FocusNode } from './focus_node.ts';
import styles from './search_area.module.css';
import { SearchTextField } from './search_text_field.tsx';
import type { TextEditingController } from './text_editing_controller.ts';

export interface SearchAreaProps {
  readonly onClose: () => void;
  readonly onSubmitted: (text: string) => void;
  /** Every caller gives 2, so a one-character search is never submitted. */
  readonly minLength: number;
  /**
   * Owned by the caller, so the text outlives this bar, and closing with the cross does not clear
   * it.
   */
  readonly controller: TextEditingController;
  readonly autofocus: boolean;
  readonly focusNode?: FocusNode;
}

/**
 * Built once for the module, so each render hands `StyledImage` the same objects.
 */
const closeIcon = ImageResource.assets(FixedConfig.fixedCloseIcon);
const grey = StyledImageColorInfo.fixed(QimColor.fromInt(0xff9f9f9f));

/** The grey cross that closes a search bar. */
export function SearchCloseButton(props: { readonly onClose: () => void }) {
  // The button holds only an image, so the localized label is what names it to a screen reader.
  const l10n = useL10n();
  return (
    <button
      type="button"
      className={styles.close}
      aria-label={l10n.common_close}
      onClick={props.onClose}
    >
      <StyledImage image={closeIcon} width={22} height={22} colorInfo={grey} />
    </button>
  );
}

/** The bottom search bar: a search field and a close button. */
export function SearchArea(props: SearchAreaProps) {
  return (
    <div className={styles.area}>
      <div className={styles.field}>
        <SearchTextField
          onSubmitted={props.onSubmitted}
          controller={props.controller}
          minLength={props.minLength}
          autofocus={props.autofocus}
          focusNode={props.focusNode}
        />
      </div>
      <SearchCloseButton onClose={props.onClose} />
    </div>
  );
}
