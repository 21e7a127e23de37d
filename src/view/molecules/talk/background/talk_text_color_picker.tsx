import type { CSSProperties } from 'react';
import type { QimColor } from '../../../../common/utils/qim_color.ts';
import { cssColor } from '../../../config/color_variables.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import styles from './talk_text_color_picker.module.css';

/** A light circle that would vanish on a light page is ringed in this grey. */
const lightRingColor = '#9f9f9f';

export interface TalkTextColorPickerProps {
  readonly colors: readonly QimColor[];
  /** The index of the chosen colour; none when no listed colour is chosen. */
  readonly selectedIndex: number | null;
  /** The circle ringed grey while it is not the chosen one. */
  readonly lightIndex: number;
  /** False while the chosen colour is not known yet. */
  readonly enabled: boolean;
  readonly onSelect: (color: QimColor) => void;
}

/** The text colours as circles, five to a row; the chosen one is ringed. */
export function TalkTextColorPicker(props: TalkTextColorPickerProps) {
  const selectedRing = cssColor(useConfigs().getColor('tlbackgroundColorSelected'));
  return (
    <div className={styles.grid}>
      {props.colors.map((color, index) => {
        const selected = index === props.selectedIndex;
        const ring = selected ? selectedRing : index === props.lightIndex ? lightRingColor : null;
        const style = { backgroundColor: cssColor(color), '--ring': ring } as CSSProperties;
        return (
          <button
            key={color.iv}
            type="button"
            className={ring === null ? styles.swatch : `${styles.swatch} ${styles.ringed}`}
            style={style}
            aria-pressed={selected}
            aria-label={`#${color.iv.toString(16).padStart(8, '0').toUpperCase()}`}
            data-color-index={index}
            disabled={!props.enabled}
            onClick={() => props.onSelect(color)}
          />
        );
      })}
    </div>
  );
}
