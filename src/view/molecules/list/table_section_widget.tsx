/*
 * Draws a section of rows whose background falls back to a configured colour. The header appears
 * only when a title is given, and the title then also names the section for assistive technology.
 * Both header texts go through one helper, which picks between the caller's style and the default
 * look, while the rows are drawn as handed in with a divider before each but the first.
 */
import { Fragment, isValidElement, type ReactNode, useId } from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import type { StyledTextStyle } from '../../atoms/text/styled_text_style.ts';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import styles from './table_section_widget.module.css';

/**
 * The value is also looked up as a class name in the style sheet, so a new alignment needs a class
 * of the same name there.
 */
export type TableSectionHeaderAlignment = 'bottomLeft' | 'center';

export interface TableSectionWidgetProps {
  readonly title?: string | undefined;
  /**
   * Shown only along with a title, since both sit in the header.
   */
  readonly trailingText?: string;
  readonly titleStyle?: StyledTextStyle;
  readonly trailingTextStyle?: StyledTextStyle;
  readonly backgroundColor?: QimColor;
  readonly headerAlignment: TableSectionHeaderAlignment;
  /** The rows, one under the other. */
  readonly elements: readonly ReactNode[];
}

/** A settings-style section: an optional header over rows separated by indented lines. */
export function TableSectionWidget(props: TableSectionWidgetProps) {
  const configs = useConfigs();
  const titleId = useId();
  const background = props.backgroundColor ?? configs.getColor('settingmenuColorHeaderBackground');
  // An empty string still counts as a title and draws the header; only undefined leaves it out.
  const hasTitle = props.title !== undefined;
  return (
    <section
      className={styles.section}
      style={{ backgroundColor: cssColor(background) }}
      aria-labelledby={hasTitle ? titleId : undefined}
    >
      {hasTitle && (
        <div
          className={classNames(
            styles.header,
            styles[props.headerAlignment],
            props.elements.length > 0 && styles.bordered,
          )}
        >
          <span id={titleId}>
            <HeaderText text={props.title ?? ''} style={props.titleStyle} />
          </span>
          <HeaderText text={props.trailingText ?? ''} style={props.trailingTextStyle} />
        </div>
      )}
      {props.elements.map((element, i) => (
        // A row with a key of its own keeps its state when rows appear above it.
        <Fragment key={isValidElement(element) && element.key !== null ? element.key : i}>
          {i > 0 && <hr className={styles.divider} />}
          {element}
        </Fragment>
      ))}
    </section>
  );
}

function HeaderText(props: { readonly text: string; readonly style: StyledTextStyle | undefined }) {
  const configs = useConfigs();
  const { style } = props;
  // A given style without a weight gets 400, not the 700 of the default look, and the configured
  // header colour is not passed along with it.
  if (style !== undefined) {
    return (
      <StyledText
        text={props.text}
        baseStyle={style}
        fontSize={style.fontSize ?? 14}
        fontWeight={style.fontWeight ?? 400}
      />
    );
  }
  return (
    <StyledText
      text={props.text}
      color={configs.getColor('settingmenuColorHeaderText')}
      fontSize={14}
      fontWeight={700}
    />
  );
}
