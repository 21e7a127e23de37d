/*
 * Draws one small coloured label for a calendar category. The kind of the category's group picks
 * the look, and the category's own colours, where set, replace the defaults of that look.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../../../common/utils/css_color.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';
import type { ScheduleCalendarCategory } from '../../../model/entities/schedule_calendar/schedule_calendar_category.ts';
import styles from './schedule_calendar_label.module.css';

export interface ScheduleCalendarLabelProps {
  readonly category: ScheduleCalendarCategory;
  /**
   * In design units, like width and fontSize: each is multiplied by the --u custom property, which
   * falls back to 1px where it is not set.
   */
  readonly height: number;
  readonly text: string;
  /** Without one, as wide as its place. */
  readonly width?: number | undefined;
  readonly fontSize?: number | undefined;
}

/**
 * The fill of a server category that has no background colour of its own.
 */
const darkGrey = 'rgb(54 54 54)';
const standardGrey = 'rgb(158 158 158)';

/**
 * Passes null through, so that the callers can supply their own default with ??.
 */
const colorText = (color: ScheduleCalendarCategory['bgColor']) =>
  color === null ? null : cssColor(new QimColor(color));

/** A category's coloured label: filled for a server category, outlined for a device one. */
export function ScheduleCalendarLabel(props: ScheduleCalendarLabelProps) {
  const { category } = props;
  const server = category.categoryGroupId.kind === 'server';
  // A device category without a text colour gets undefined here, which leaves the colour to the
  // stylesheet or the parent.
  const style: CSSProperties = {
    height: `calc(var(--u, 1px) * ${props.height})`,
    width: props.width === undefined ? undefined : `calc(var(--u, 1px) * ${props.width})`,
    fontSize: `calc(var(--u, 1px) * ${props.fontSize ?? 8})`,
    background: server ? (colorText(category.bgColor) ?? darkGrey) : 'none',
    border: server ? 'none' : `1px solid ${standardGrey}`,
    color: colorText(category.textColor) ?? (server ? 'white' : undefined),
  };
  return (
    <span className={styles.label} style={style}>
      <span className={styles.text}>{props.text}</span>
    </span>
  );
}
