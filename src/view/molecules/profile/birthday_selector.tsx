import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledCheckBox } from '../../atoms/control/styled_check_box.tsx';
import { useLocalizedTextCreator } from '../../config/use_localized_text_creator.ts';
import { WheelPicker } from '../../dialog/special/wheel_picker.tsx';
import {
  type BirthdayWheel,
  birthdayWheelLayout,
  firstWheelYear,
  lastDayOfMonth,
  lastWheelYear,
  notAfter,
  withDay,
  withMonth,
  withYear,
  yearWheelIndex,
} from './birthday_dates.ts';
import styles from './profile_dialogs.module.css';

export interface BirthdaySelectorProps {
  readonly initialDate: Date;
  /** The last day the wheels offer. */
  readonly today: Date;
  readonly isDefaultRegion: boolean;
  /** None while "Do not specify" is ticked. */
  readonly onChanged: (date: Date | null) => void;
}

/** "Do not specify" above the date wheels; the wheels stay usable while it is ticked. */
export function BirthdaySelector(props: BirthdaySelectorProps) {
  const l10n = useL10n();
  const creator = useLocalizedTextCreator();
  const [selected, setSelected] = useState(props.initialDate);
  const [checked, setChecked] = useState(false);
  // Bumped when a year or month move clamps the day, so the day wheel jumps to it.
  const [daySync, setDaySync] = useState(0);
  // Bumped when a move past today is pulled back to today, so the month and day wheels jump to
  // it; the year wheel ends at this year and so never passes it.
  const [todaySync, setTodaySync] = useState(0);
  const { onChanged } = props;
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onChanged(props.initialDate);
  }, [onChanged, props.initialDate]);

  const isEnglish = l10n.localeName === 'en';
  const update = (moved: Date, sync: boolean) => {
    const date = notAfter(moved, props.today);
    setSelected(date);
    if (date !== moved) setTodaySync((value) => value + 1);
    else if (sync) setDaySync((value) => value + 1);
    onChanged(checked ? null : date);
  };
  const year = selected.getFullYear();
  const month = selected.getMonth() + 1;
  const unit = (text: string) => (isEnglish ? '' : text);

  const wheels: Record<BirthdayWheel, React.ReactNode> = {
    year: (
      <WheelPicker
        itemCount={lastWheelYear(props.today) - firstWheelYear + 1}
        looping={false}
        initialItem={yearWheelIndex(selected, props.today)}
        label={(item) => `${firstWheelYear + item}${unit(l10n.common_year_unit)}`}
        onSelectedItemChanged={(item) => update(withYear(selected, firstWheelYear + item), true)}
      />
    ),
    month: (
      <WheelPicker
        key={todaySync}
        itemCount={12}
        looping
        initialItem={month - 1}
        label={(item) => creator.getMonthName(year, item + 1, l10n.common_month_unit)}
        onSelectedItemChanged={(item) => update(withMonth(selected, item + 1), true)}
      />
    ),
    day: (
      <WheelPicker
        key={`${lastDayOfMonth(year, month)}-${daySync}-${todaySync}`}
        itemCount={lastDayOfMonth(year, month)}
        looping
        initialItem={selected.getDate() - 1}
        label={(item) => `${item + 1}${unit(l10n.common_day_unit)}`}
        onSelectedItemChanged={(item) => update(withDay(selected, item + 1), false)}
      />
    ),
  };
  return (
    <div className={styles.selector}>
      <div className={styles.unspecifiedRow}>
        <StyledCheckBox
          borderWidth={1}
          value={checked}
          label={l10n.profile_unspecified_item}
          onChanged={({ isChecked }) => {
            setChecked(isChecked);
            onChanged(isChecked ? null : selected);
          }}
        />
        <span className={styles.unspecifiedText}>{l10n.profile_unspecified_item}</span>
      </div>
      <div className={styles.wheels}>
        {birthdayWheelLayout(props.isDefaultRegion, isEnglish).map((slot) => (
          <div key={slot.wheel} style={{ flex: slot.flex }} data-wheel={slot.wheel}>
            {wheels[slot.wheel]}
          </div>
        ))}
      </div>
    </div>
  );
}
