import { Fragment, useState } from 'react';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import styles from './select_box_rows.module.css';

export interface SelectBoxRowsProps {
  readonly texts: readonly string[];
  /** The row marked at first; none marks no row. */
  readonly initialRow: number | null;
  /** Called with the tapped row's position, so that rows of equal text stay apart. */
  readonly onSelect: (row: number) => void;
  /** What the list chooses, for assistive technologies: a list of choices needs a name. */
  readonly label: string;
}

/** A list of texts of which one is marked with a check; a tap moves the mark. */
export function SelectBoxRows(props: SelectBoxRowsProps) {
  const configs = useConfigs();
  // The list keeps its own mark after its first build.
  const [marked, setMarked] = useState(props.initialRow);
  return (
    <div className={styles.list} role="listbox" aria-label={props.label}>
      {props.texts.map((text, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions; texts may repeat
        <Fragment key={row}>
          {row > 0 && <div className={styles.divider} />}
          <button
            type="button"
            role="option"
            aria-selected={row === marked}
            className={styles.row}
            onClick={() => {
              setMarked(row);
              props.onSelect(row);
            }}
          >
            <span className={styles.check}>
              {row === marked && (
                <StyledImage
                  image={configs.getImage('selectdialogImageCheck')}
                  width={16}
                  height={16}
                  colorInfo={StyledImageColorInfo.configs('selectdialogColorCheck')}
                />
              )}
            </span>
            <StyledText
              text={text}
              fontSize={13}
              textAlign="center"
              color={configs.getColor('selectdialogColorValueText')}
            />
            <span className={styles.trailingGap} />
          </button>
        </Fragment>
      ))}
    </div>
  );
}
